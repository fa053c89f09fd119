import type { NavigatorHandle } from './navigator';

/** The app's own navigator once the app root is mounted; for code that runs outside any page. */
export const rootNavigator: { current: NavigatorHandle | null } = { current: null };
