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
const screenFetches = new WeakMap<ComponentType, () => Promise<unknown>>();

/** Whether a page may suspend while its code loads, and so needs a boundary of its own. */
export function loadsOnDemand(page: ComponentType): boolean {
  return screensOnDemand.has(page);
}

/**
 * Fetches a screen's code ahead of its first opening, so that it then draws in the first frame;
 * the promise fails as the screen's own loading would. A screen that is not loaded on demand has
 * nothing to fetch.
 */
export function fetchScreenAhead(page: ComponentType): Promise<unknown> {
  return screenFetches.get(page)?.() ?? Promise.resolve();
}

/**
 * A screen whose view and controllers are fetched the first time its route opens, so neither is
 * part of the first screen's code. Its bindings run on first draw, for the route it is drawn in.
 * Once its code is here (fetched ahead, or by an earlier opening) it draws at once: suspending would
 * leave the first frames of its slide empty, and React shows what a boundary held back only some
 * time after its fallback.
 */
export function lazyScreen(load: () => Promise<LoadedScreen>): ComponentType {
  const loadScreen = loadingCode(load);
  let loaded: LoadedScreen | undefined;
  const fetchScreen = async () => {
    loaded ??= await loadScreen();
    return loaded;
  };
  function BoundScreen({ screen: { view: View, bindings } }: { readonly screen: LoadedScreen }) {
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
  const Fetched = lazy(async () => {
    const screen = await fetchScreen();
    return { default: () => <BoundScreen screen={screen} /> };
  });
  function Screen() {
    // Decided once: switching between the two would draw the screen afresh.
    const [here] = useState(() => loaded);
    return here ? <BoundScreen screen={here} /> : <Fetched />;
  }
  screensOnDemand.add(Screen);
  screenFetches.set(Screen, fetchScreen);
  return Screen;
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
