/** The kind of network the device is on, as the connectivity notifications report it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** A running subscription to connectivity changes. */
export interface ConnectivitySubscription {
  /** Stops the notifications; cancelling again has no effect. */
  cancel(): void;
}

/** Connectivity change notifications. */
export interface ConnectivityService {
  /** Calls `listener` on every later change of the device's connectivity. */
  onChange(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
}
