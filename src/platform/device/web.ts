import { recordCall, scriptedAnswer } from '../stand-in/recorder';
import { DEVICE_CHANNEL, type DeviceInfo, type DeviceInfoService } from './definitions';

/**
 * A browser is the "web" platform; tests may script another platform and the device record, to stand in
 * for an Android phone of some SDK level.
 */
export const webDevice: DeviceInfoService = {
  platform: () => scriptedAnswer(DEVICE_CHANNEL, 'platform', 'web'),
  async getInfo(): Promise<DeviceInfo> {
    recordCall(DEVICE_CHANNEL, 'getInfo', {});
    return scriptedAnswer<DeviceInfo>(DEVICE_CHANNEL, 'getInfo', { platform: webDevice.platform() });
  },
};
