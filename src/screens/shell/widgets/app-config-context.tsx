import { createContext, useContext } from 'react';
import type { AppConfig } from '../../../config/app-config';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The app's configuration, provided by the app root. A lookup outside the root's subtree throws. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig found: useAppConfig() called outside the app root');
  return config;
}
