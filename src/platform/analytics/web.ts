import { WebPlugin } from '@capacitor/core';
import { recordCall } from '../stand-in';
import { ANALYTICS_CHANNEL, type AnalyticsPlugin } from './definitions';

/** Browser stand-in: records the call; there is no analytics service in a browser. */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  async userId(options: { userId: string }): Promise<void> {
    recordCall(ANALYTICS_CHANNEL, 'userId', options);
  }
}
