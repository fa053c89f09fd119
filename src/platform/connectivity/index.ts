import { Capacitor } from '@capacitor/core';
import type { ConnectivityService } from './definitions';
import { nativeConnectivity } from './native';
import { webConnectivity } from './web';

/** The connectivity notifications of this device. */
export const connectivity: ConnectivityService = Capacitor.isNativePlatform() ? nativeConnectivity : webConnectivity;
