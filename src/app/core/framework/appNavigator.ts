import type { RouteName } from '../../routes/appPages';
import { appRegistry } from './appRegistry';
import { RouteNavigator } from './routeNavigator';

/** The root navigator of the process; the root installs the route table into it. */
export const appNavigator = new RouteNavigator<RouteName>(appRegistry);
