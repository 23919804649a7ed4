import { createContext } from 'react';
import type { PageEntry } from './route';

/** The stack entry of the page a component is drawn in. */
export const RouteContext = createContext<PageEntry | null>(null);
