import { ControllerRegistry } from './registry';

/** The one controller registry of the process. */
export const appRegistry = new ControllerRegistry();
