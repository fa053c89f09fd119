/** What the app asks of the device. */
export interface DeviceInfo {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The Android SDK level; absent elsewhere. */
  readonly androidSDKVersion?: number;
}

export interface DeviceInfoService {
  /** The platform the app runs on, known at once. */
  platform(): string;
  /** Queries the device. */
  getInfo(): Promise<DeviceInfo>;
}

export const DEVICE_CHANNEL = 'device';
