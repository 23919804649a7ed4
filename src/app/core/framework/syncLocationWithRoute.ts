import { reaction } from 'mobx';
import type { RouteNavigator } from './routeNavigator';

/** Puts the name of the page on top into the address bar, so a reload lands on a served path. */
export function showRouteInLocation(route: string | undefined): void {
  if (route && window.location.pathname !== route) {
    window.history.replaceState(window.history.state, '', route + window.location.search);
  }
}

/** Keeps the address bar on the page on top for as long as the app runs. */
export function syncLocationWithRoute(navigator: RouteNavigator): () => void {
  return reaction(() => navigator.currentRoute, showRouteInLocation, { fireImmediately: true });
}
