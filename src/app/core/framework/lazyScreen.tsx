import { lazy, useContext, useState, type ComponentType } from 'react';
import { appRegistry } from './appRegistry';
import { loadingCode } from './codeNotLoaded';
import type { Binding } from './route';
import { RouteContext } from './RouteContext';

export interface LoadedScreen {
  readonly view: ComponentType;
  readonly bindings: readonly Binding[];
}

const screensOnDemand = new WeakSet<ComponentType>();

/** Whether a page may suspend while its code loads, and so needs a boundary of its own. */
export function loadsOnDemand(page: ComponentType): boolean {
  return screensOnDemand.has(page);
}

/**
 * A screen whose view and controllers are fetched the first time its route opens, so neither is
 * part of the first screen's code. Its bindings run on first draw, for the route it is drawn in.
 */
export function lazyScreen(load: () => Promise<LoadedScreen>): ComponentType {
  const loadScreen = loadingCode(load);
  const screen = lazy(async () => {
    const { view: View, bindings } = await loadScreen();
    function BoundScreen() {
      const entry = useContext(RouteContext);
      // A route that left before this render draws nothing: its controllers are gone for good.
      const [bound] = useState(() => {
        if (!entry) throw new Error('A screen is drawn outside a route');
        return appRegistry.registerFor(entry.id, () => {
          for (const binding of bindings) binding.dependencies();
        });
      });
      return bound ? <View /> : null;
    }
    return { default: BoundScreen };
  });
  screensOnDemand.add(screen);
  return screen;
}

/** A screen whose view and binding modules both load the first time its route opens. */
export function loadedOnDemand<View extends string, BindingName extends string>(
  loadView: () => Promise<Record<View, ComponentType>>,
  view: View,
  loadBinding: () => Promise<Record<BindingName, new () => Binding>>,
  binding: BindingName,
): ComponentType {
  return lazyScreen(async () => {
    const [views, bindings] = await Promise.all([loadView(), loadBinding()]);
    const BindingType = bindings[binding];
    return { view: views[view], bindings: [new BindingType()] };
  });
}
