import { urlLauncher } from './index';

/** Opens the address outside the app; fails with "Could not launch " and the address when nothing can open it. */
export async function openExternalUrl(url: string): Promise<void> {
  if ((await urlLauncher.canLaunch(url)) !== true) throw new Error(`Could not launch ${url}`);
  await urlLauncher.launch(url);
}
