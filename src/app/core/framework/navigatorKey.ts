import type { Overlay } from './overlay';
import type { RouteNavigator } from './routeNavigator';

export interface NavigatorState {
  readonly navigator: RouteNavigator;
  readonly overlay: Overlay;
}

/** Reaches the mounted root navigator and its overlay; empty until the root is on screen. */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };
