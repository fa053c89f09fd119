import { recordCall } from '../stand-in/recorder';
import type { ConnectivityResult, ConnectivityService } from './definitions';

const CHANNEL = 'connectivity';

/**
 * The browser stand-in: the window's online and offline events. A browser does not tell Wi-Fi from mobile
 * data, and an unknown kind counts as Wi-Fi.
 */
export const webConnectivity: ConnectivityService = {
  onChange(listener) {
    recordCall(CHANNEL, 'onChange', null);
    const report = (result: ConnectivityResult) => () => {
      recordCall(CHANNEL, 'change', { result });
      listener(result);
    };
    const online = report('wifi');
    const offline = report('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    let cancelled = false;
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        recordCall(CHANNEL, 'cancel', null);
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      },
    };
  },
};
