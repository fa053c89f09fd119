import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';

/**
 * The parts of the crash-report SDK the client uses. Named here, so that loading this module on demand
 * brings only them, not everything the SDK's package holds.
 */
export const crashReportSdk = { addBreadcrumb, captureException, init, setTag, setUser };
