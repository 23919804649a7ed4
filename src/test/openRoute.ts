import { appNavigator } from '../app/core/framework/appNavigator';
import { appRegistry } from '../app/core/framework/appRegistry';
import type { RouteName } from '../app/routes/appPages';

/** Opens the route and waits until the controllers its bindings load on demand are registered. */
export async function openRoute(name: RouteName): Promise<void> {
  appNavigator.toNamed(name);
  const page = appNavigator.stack.findLast((entry) => entry.kind === 'page');
  if (page) await appRegistry.loadingFor(page.id);
}
