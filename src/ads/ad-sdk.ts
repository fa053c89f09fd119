import { ads } from '../platform/ads';
import type { AdSdkStatus } from '../platform/ads/definitions';

let sdkStartRequested = false;
let ready = false;

/** True once the mobile-ads SDK has started; no ad is loaded or shown before. */
export function sdkReady(): boolean {
  return ready;
}

/** Asks the mobile-ads SDK to initialise, once for the process; every later call returns at once. */
export function startAdSdkOnce(): void {
  if (sdkStartRequested) return;
  void ads.initialize().then(onAdSdkStarted);
  sdkStartRequested = true;
}

/** The SDK has finished its initialisation: list its adapters in the system log and mark it ready. */
export function onAdSdkStarted(status: AdSdkStatus): void {
  for (const [name, description] of status.adapters) {
    console.log('Admob adapters:');
    console.log(`${name}::${description}`);
  }
  ready = true;
  console.log('Admob isFinished: true');
}
