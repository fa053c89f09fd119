/** The analytics client's plugin channel. */
export interface AnalyticsPlugin {
  /** Sets the user id of every later analytics event. */
  userId(options: { userId: string }): Promise<void>;
}

export const ANALYTICS_CHANNEL = 'flurry';
