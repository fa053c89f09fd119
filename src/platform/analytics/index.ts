/*
 * Registers the analytics channel with Capacitor; browsers load their implementation through a
 * dynamic import.
 */
import { registerPlugin } from '@capacitor/core';
import { ANALYTICS_CHANNEL, type AnalyticsPlugin } from './definitions';

export const analytics = registerPlugin<AnalyticsPlugin>(ANALYTICS_CHANNEL, {
  web: () => import('./web').then((m) => m.webAnalytics),
});
