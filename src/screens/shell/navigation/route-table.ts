import type { ScreenDefinition } from '../../../config/screen-definition';
import type { RouteTable } from './navigator';

/** Route name to page builder, in list order; a later definition with the same route replaces an earlier. */
export function routeTableOf(definitions: readonly ScreenDefinition[]): RouteTable {
  const table = new Map<string, () => ReturnType<ScreenDefinition['buildPage']>>();
  for (const definition of definitions) table.set(definition.config.route, () => definition.buildPage());
  return table;
}
