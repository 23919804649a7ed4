import { useState } from 'react';
import { appRegistry } from './appRegistry';
import type { Controller, ControllerType } from './controller';

/**
 * Finds the screen's controller on first render and keeps that instance, so a closing screen
 * can still draw its slide-out after the registry has let the controller go.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const [controller] = useState(() => appRegistry.find(type));
  return controller;
}
