import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
// MUI's own provider for a theme without CSS variables: it spares the first screen that machinery.
import { ThemeProvider } from '@mui/system';
import { useEffect, useState } from 'react';
import { AppTheme } from './core/constants/theme';
import { appNavigator } from './core/framework/appNavigator';
import { CodeNotLoadedBoundary } from './core/framework/CodeNotLoadedBoundary';
import { NavigatorView } from './core/framework/NavigatorView';
import { showRouteInLocation, syncLocationWithRoute } from './core/framework/syncLocationWithRoute';
import { Overlay } from './core/framework/overlay';
import { platform } from './core/platform/platform';
import { initState } from './appLinks';
import type { RouteNavigator } from './core/framework/routeNavigator';
import { AppPages } from './routes/appPages';
import { wireApiPort } from './wireApiPort';
import { rtlStyleCache } from './core/constants/rtlStyleCache';
import { keepTokenForTab, resumeTabSession } from './tabSession';

export const initialRoute = '/sign-in';

/** The address the page was loaded at, before the first route takes the address bar. */
let loadedAtPath = '/';

/** Installs the route table and opens the first route; runs once per process. */
function startNavigator(): void {
  if (appNavigator.stack.length > 0) return;
  loadedAtPath = window.location.pathname;
  wireApiPort();
  keepTokenForTab();
  appNavigator.installRoutes(AppPages.routes);
  appNavigator.toNamed(initialRoute);
  syncLocationWithRoute(appNavigator);
  initState();
  // Android's back button and the browser's back both act on the navigator; with nothing left to close they leave the app.
  platform.backButton.onBackPressed(() => {
    if (!appNavigator.maybePop()) void platform.appExit.exitApp();
    // The browser moved to an older entry; a refused back press must not leave its address showing.
    else showRouteInLocation(appNavigator.currentRoute);
  });
}

interface AppFrameProps {
  readonly navigator: RouteNavigator;
  readonly overlay: Overlay;
}

/** Styles, theme and the navigator's pages: what the build renders into the page and the browser hydrates. */
export function AppFrame({ navigator, overlay }: AppFrameProps) {
  return (
    <CacheProvider value={rtlStyleCache}>
      <ThemeProvider theme={AppTheme.dark}>
        <CssBaseline enableColorScheme />
        <CodeNotLoadedBoundary>
          <NavigatorView navigator={navigator} overlay={overlay} />
        </CodeNotLoadedBoundary>
      </ThemeProvider>
    </CacheProvider>
  );
}

export function App() {
  const [overlay] = useState(() => {
    startNavigator();
    return new Overlay();
  });
  // Once the first screen is hydrated as the page carries it: a signed-in tab, reloaded, goes on to the main menu.
  useEffect(() => {
    resumeTabSession(loadedAtPath);
  }, []);
  return <AppFrame navigator={appNavigator} overlay={overlay} />;
}
