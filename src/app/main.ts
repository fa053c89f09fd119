import { buildAppConfig } from './app-configuration';
import { runGuardedApp } from './launch';

/** The program's entry: builds the app's configuration record and starts the guarded app. */
export function main(): void {
  runGuardedApp(buildAppConfig());
}
