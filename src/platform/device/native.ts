/*
 * Answers device questions from Capacitor and its Device plugin, passing on only two fields of the
 * plugin's record.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoService } from './definitions';

export const nativeDevice: DeviceInfoService = {
  platform: () => Capacitor.getPlatform(),
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return { platform: info.platform, androidSDKVersion: info.androidSDKVersion };
  },
};
