import { appRegistry } from './appRegistry';
import { RouteNavigator } from './routeNavigator';

/**
 * Where the route table registers its names, by declaration merging, so that core types
 * `toNamed` and `offAllNamed` without importing the table that imports every screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by routes/appPages.ts
export interface RouteRegister {}

export type RouteName = RouteRegister extends { readonly name: infer Name extends string } ? Name : string;

/** The root navigator of the process; the root installs the route table into it. */
export const appNavigator = new RouteNavigator<RouteName>(appRegistry);
