import type { ScreenDefinition } from '../../../config/screen-definition';
import type { RouteTable } from './navigator';

/** Route name to page builder, in list order; a later definition with the same route replaces an earlier. */
export function routeTableOf(definitions: readonly ScreenDefinition[]): RouteTable {
  return new Map(
    definitions.map((definition) => [
      definition.config.route,
      { build: () => definition.buildPage(), load: () => definition.loadPage() },
    ]),
  );
}
