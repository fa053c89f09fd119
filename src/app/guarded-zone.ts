import { crashReportClient } from '../platform/crash-report/crash-report-client';

const reported = new WeakSet<object>();

/** Hands an uncaught error to the crash-report client, once per error object. The app goes on. */
export function reportZoneError(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  crashReportClient.captureException(error);
}

/**
 * The guarded zone: one handler for synchronous errors that reach the window and for rejections that
 * nobody handles. React's own error callbacks (see `rootErrorCallbacks`) feed the same handler.
 */
export function installGuardedZone(handler: (error: unknown) => void = reportZoneError): void {
  window.addEventListener('error', (event) => handler(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
}

/** For the app root: errors caught by a page's error boundary and errors that no boundary caught. */
export const rootErrorCallbacks = {
  onUncaughtError: (error: unknown) => reportZoneError(error),
  onCaughtError: (error: unknown) => reportZoneError(error),
};
