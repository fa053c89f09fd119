import { recordCall } from '../stand-in/recorder';
import { ANALYTICS_CHANNEL, type AnalyticsPlugin } from './definitions';

/** Browser stand-in: records the call; there is no analytics service in a browser. */
export const webAnalytics: AnalyticsPlugin = {
  async userId(options) {
    recordCall(ANALYTICS_CHANNEL, 'userId', options);
  },
};
