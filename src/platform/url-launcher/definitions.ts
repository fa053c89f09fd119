/** Opens addresses outside the app, in the app the system picks for them (normally the browser). */
export interface UrlLauncher {
  /** Whether some app on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  launch(url: string): Promise<void>;
}

export const URL_LAUNCHER_CHANNEL = 'url_launcher';
export const CAN_LAUNCH = 'canLaunch';
export const LAUNCH = 'launch';
