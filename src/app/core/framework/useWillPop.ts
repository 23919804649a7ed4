import { useContext, useEffect, useRef } from 'react';
import { appNavigator } from './appNavigator';
import { RouteContext } from './RouteContext';

/** Asks `rule` before the device's back action closes this page; it returns whether the page may close. */
export function useWillPop(rule: () => boolean): void {
  const entry = useContext(RouteContext);
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useEffect(() => {
    if (!entry) return;
    return appNavigator.setWillPop(entry.id, () => latest.current());
  }, [entry]);
}
