/*
 * Assembles the running app from one configuration. The route table, the theme and the start route
 * are taken from it, while a route holder created here is fed by a tracker that observes the
 * navigator. Effects then pass the rating settings to their manager and set the document's title
 * and language. The navigator's handle is also published in a module-level holder, for code
 * outside the component tree.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../config/app-config';
import { crashReportClient } from '../../platform/crash-report/crash-report-client';
import { AppConfigContext } from './widgets/app-config-context';
import { Navigator, type NavigatorHandle } from './navigation/navigator';
import { RatePromptHost } from './rate-prompt/rate-prompt';
import { RatePromptManager } from './rate-prompt/rate-prompt-manager';
import { rootNavigator } from './navigation/root-navigator';
import { RouteCubit, RouteTracker } from './navigation/route-tracking';
import { routeTableOf } from './navigation/route-table';

/**
 * Kept at module level, so the function passed as `handleRef` stays the same across renders; a
 * null handle empties the holder.
 */
function registerRootNavigator(handle: NavigatorHandle | null): void {
  rootNavigator.current = handle;
}

/** The route-name holder, provided by the app root; nothing in the app reads its state. */
const RouteCubitContext = createContext<RouteCubit | null>(null);

/**
 * The root view: provides the configuration and the route holder to every page and runs the navigator
 * over the configured screens, starting on the dashboard.
 */
export function AppRoot(props: { config: AppConfig }): ReactNode {
  const { config } = props;
  // The initializer runs on mount alone, so the holder and the route state in it survive a change
  // of configuration.
  const [routeCubit] = useState(() => new RouteCubit());
  const routes = useMemo(() => routeTableOf(config.screenDefinitions), [config]);
  // Memoized on the holder, so a re-render hands the navigator the same observers instead of a new
  // tracker.
  const observers = useMemo(
    () => [new RouteTracker(routeCubit), crashReportClient.navigationObserver()],
    [routeCubit],
  );

  useEffect(() => {
    RatePromptManager.instance.setUp(config.ratePrompt);
  }, [config]);

  useEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = 'en-US';
  }, [config]);

  return (
    <AppConfigContext.Provider value={config}>
      <RouteCubitContext.Provider value={routeCubit}>
        <ThemeProvider theme={config.baseTheme}>
          <CssBaseline />
          <Navigator
            routes={routes}
            initialRoute={config.dashboardRoute}
            observers={observers}
            handleRef={registerRootNavigator}
          >
            <RatePromptHost />
          </Navigator>
        </ThemeProvider>
      </RouteCubitContext.Provider>
    </AppConfigContext.Provider>
  );
}
