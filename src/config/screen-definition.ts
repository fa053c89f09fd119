import type { ReactElement } from 'react';
import type { DashboardGridItem } from './dashboard-items';
import type { ScreenConfig } from './screen-config';

/**
 * An entry of the configuration's screen list: a screen record, what the screen shows in other screens'
 * containers, and the builder of its page.
 */
export interface ScreenDefinition<C extends ScreenConfig = ScreenConfig> {
  /** What this screen shows inside another screen's container, by container id. */
  readonly presentations: ReadonlyMap<string, DashboardGridItem>;
  readonly config: C;
  /** The page of the screen: the route builder that the route table holds under the record's route. */
  buildPage(): ReactElement;
  /** Fetches the code of the page ahead of its first build; settles at once for a page at hand. */
  loadPage(): Promise<void>;
  presentationFor(containerId: string): DashboardGridItem | undefined;
}
