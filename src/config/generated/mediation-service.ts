/*
 * Gathers the mediation address and keys from the settings into one enabled record at the first
 * read.
 */
import type { MediationServiceConfig } from '../app-config';
import { lazy } from '../lazy';
import { settings } from '../settings';

export const mediationServiceConfig = lazy(
  (): MediationServiceConfig => ({
    baseUrl: settings.mediationBaseUrl,
    appKey: settings.mediationAppKey,
    signingKey: settings.mediationSigningKey,
    enabled: true,
  }),
);
