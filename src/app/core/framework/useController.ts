import { use, useContext, useState } from 'react';
import { appRegistry } from './appRegistry';
import type { Controller, ControllerType } from './controller';
import { RouteContext } from './RouteContext';

/**
 * Finds the screen's controller on first render and keeps that instance, so a closing screen
 * can still draw its slide-out after the registry has let the controller go.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const page = useContext(RouteContext);
  // A controller whose code loads on demand: the page suspends until it is registered.
  const loading = page === null ? undefined : appRegistry.loadingFor(page.id);
  if (loading) use(loading);
  const [controller] = useState(() => appRegistry.find(type));
  return controller;
}
