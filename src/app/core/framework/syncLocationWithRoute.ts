import { reaction } from 'mobx';
import type { RouteNavigator } from './routeNavigator';

/** Keeps the address bar on the name of the page on top, so a reload lands on a served path. */
export function syncLocationWithRoute(navigator: RouteNavigator): () => void {
  return reaction(
    () => navigator.currentRoute,
    (route) => {
      if (route && window.location.pathname !== route) {
        window.history.replaceState(window.history.state, '', route + window.location.search);
      }
    },
    { fireImmediately: true },
  );
}
