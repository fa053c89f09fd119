import type { ScreenDefinition } from '../../../config/screen-definition';
import type { RouteTable } from './navigator';

/**
 * Route name to its page's builder and the fetch of the page's code, in list order; a later definition
 * with the same route replaces an earlier.
 */
export function routeTableOf(definitions: readonly ScreenDefinition[]): RouteTable {
  return new Map(
    definitions.map((definition) => [
      definition.config.route,
      { build: () => definition.buildPage(), load: () => definition.loadPage() },
    ]),
  );
}
