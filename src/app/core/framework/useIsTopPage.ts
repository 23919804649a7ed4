import { useContext } from 'react';
import { appNavigator } from './appNavigator';
import { RouteContext } from './RouteContext';

/** Whether this page is the topmost page; read inside an observer, so it redraws as pages open and close. */
export function useIsTopPage(): boolean {
  const entry = useContext(RouteContext);
  return entry !== null && appNavigator.isTopPage(entry.id);
}
