import { appNavigator } from '../app/core/framework/appNavigator';

/** The navigator's stack, bottom first: each page by its route's name, each dialog as 'dialog'. */
export const stackRoutes = () =>
  appNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.route.name : 'dialog'));
