import { Capacitor } from '@capacitor/core';
import type { DeviceInfoService } from './definitions';
import { nativeDevice } from './native';
import { webDevice } from './web';

/** The device information of the platform the app runs on. */
export const device: DeviceInfoService = Capacitor.isNativePlatform() ? nativeDevice : webDevice;
