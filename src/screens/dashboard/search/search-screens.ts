import type { AppConfig } from '../../../config/app-config';
import type { ScreenConfig } from '../../../config/screen-config';
import { valueEquals } from '../../../state/value-equality';
import { matchKeys } from './keyword-matcher';

/**
 * The configured screens whose search keywords match `query`, best match first. Screens are grouped by
 * their keywords joined with one blank; a screen equal by value to one already listed is not listed again.
 */
export function searchScreens(query: string, appConfig: Pick<AppConfig, 'screenDefinitions'>): ScreenConfig[] {
  if (query.length === 0) return [];
  const screensByKey = new Map<string, ScreenConfig[]>();
  for (const definition of appConfig.screenDefinitions) {
    const screen = definition.config;
    if (screen.searchKeywords.length === 0) continue;
    const key = screen.searchKeywords.join(' ');
    const sharing = screensByKey.get(key);
    if (sharing) sharing.push(screen);
    else screensByKey.set(key, [screen]);
  }
  if (screensByKey.size === 0) return [];

  const keys = [...screensByKey.keys()];
  const found: ScreenConfig[] = [];
  for (const match of matchKeys(query, keys)) {
    for (const screen of screensByKey.get(keys[match.keyIndex]) ?? []) {
      if (!found.some((listed) => valueEquals(listed, screen))) found.push(screen);
    }
  }
  return found;
}
