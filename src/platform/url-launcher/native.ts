/*
 * Adapts Capacitor's AppLauncher to the launcher interface: canLaunch unwraps the reply's value,
 * launch discards its reply.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './definitions';

/** The device's own launcher. */
export const nativeUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    await AppLauncher.openUrl({ url });
  },
};
