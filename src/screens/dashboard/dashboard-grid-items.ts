import type { AppConfig } from '../../config/app-config';
import type { DashboardGridItem } from '../../config/dashboard-items';
import type { DashboardScreenConfig } from '../../config/screen-config';

/**
 * The dashboard's grid items, one per placement in placement order, each the presentation that the
 * placed screen's definition holds for the container. Computed once and cached in the record.
 */
export function gridItems(dashboard: DashboardScreenConfig, config: AppConfig): readonly (DashboardGridItem | undefined)[] {
  dashboard.gridItemsCache ??= dashboard.placements.map((placement) => {
    const definition = config.screenDefinitions.find((d) => d.config.route === placement.itemRoute);
    if (!definition) throw new Error('No element');
    return definition.presentationFor(placement.containerId);
  });
  return dashboard.gridItemsCache;
}
