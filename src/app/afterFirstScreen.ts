import { when } from 'mobx';
import { initialRoute } from './App';
import { addLatinFontFaces } from './core/constants/fontFaces';
import { appNavigator } from './core/framework/appNavigator';
import { whenIdle } from './core/framework/whenIdle';
import { debugLog } from './core/utils/debugLog';
import { writtenOut } from './core/utils/writtenOut';
import { prefetchMainMenu } from './routes/appPages';

/**
 * The service worker of a production build: it precaches the app shell and the main menu, and caches
 * the other screens as they are first opened.
 */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((failure: unknown) => {
    debugLog(`service worker: ${writtenOut(failure)}`);
  });
}

/**
 * What the page needs but the first screen does not, started once that screen is drawn and the
 * browser is idle, so none of it competes with the sign-in screen's own code on a slow link: the
 * main menu's code is fetched ahead of the sign-in. The rest waits until the app has left the first
 * screen. The Latin font: the sign-in screen has only spaces and a colon to draw with it. The service
 * worker: a visit that never signs in has no use for it, and once the main menu is here its precache
 * comes from the HTTP cache rather than the network.
 */
export function afterFirstScreen(): void {
  whenIdle(prefetchMainMenu);
  when(
    () => ![undefined, initialRoute].includes(appNavigator.currentRoute),
    () => {
      addLatinFontFaces();
      whenIdle(registerServiceWorker);
    },
  );
}
