import type { ConnectionType } from '@capacitor/network';
import type { ConnectivityResult } from './definitions';

/** Desktop browsers report "unknown" while online, so unknown counts as Wi-Fi. */
export function connectivityResultOf(type: ConnectionType): ConnectivityResult {
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'wifi':
    case 'unknown':
      return 'wifi';
  }
}
