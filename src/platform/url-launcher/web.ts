import { recordCall, scriptedAnswer } from '../stand-in/recorder';
import { CAN_LAUNCH, LAUNCH, URL_LAUNCHER_CHANNEL, type UrlLauncher } from './definitions';

/** In a browser every address opens in a new tab; a test can script that one cannot be opened. */
export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    recordCall(URL_LAUNCHER_CHANNEL, CAN_LAUNCH, { url });
    return scriptedAnswer(URL_LAUNCHER_CHANNEL, CAN_LAUNCH, true);
  },
  async launch(url) {
    recordCall(URL_LAUNCHER_CHANNEL, LAUNCH, { url });
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
