import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { dragKind, dragSlop, pullOffset, releaseRefreshes } from './pullGesture';
import { isScrolledToTop } from './scrollPosition';
import { blurFocusedTextField } from './textFieldFocus';

export interface PullToRefresh<T extends HTMLElement> {
  /** Attach to the element whose touches are watched. */
  readonly ref: RefObject<T | null>;
  /** How far the indicator has been pulled down, in px; 0 when no pull is under way. */
  readonly offset: number;
  /** True from the release that started a refresh until `onRefresh` settles. */
  readonly refreshing: boolean;
}

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  kind: 'pending' | 'pull' | 'scroll';
  offset: number;
}

/**
 * Pull to refresh by touch: a downward drag that starts with the list at its top pulls the indicator
 * down, and letting go far enough runs `onRefresh` once. Any drag of the list also closes the keyboard.
 * Touch events, not pointer events, because only they let the pull hold back the browser's own
 * overscroll (its touchmove is cancelable); the listener is therefore registered as non-passive.
 */
export function usePullToRefresh<T extends HTMLElement>(onRefresh: () => Promise<void>): PullToRefresh<T> {
  const ref = useRef<T>(null);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let gesture: Gesture | null = null;
    let running = false;

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      gesture =
        touch && event.touches.length === 1 && !running
          ? { startX: touch.clientX, startY: touch.clientY, kind: 'pending', offset: 0 }
          : null;
    };

    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!gesture || !touch) return;
      const dx = touch.clientX - gesture.startX;
      const dy = touch.clientY - gesture.startY;
      if (gesture.kind === 'pending') {
        if (Math.hypot(dx, dy) < dragSlop) return;
        blurFocusedTextField();
        gesture.kind = dragKind(dx, dy, isScrolledToTop(element));
      }
      if (gesture.kind !== 'pull') return;
      if (event.cancelable) event.preventDefault();
      gesture.offset = pullOffset(dy);
      setOffset(gesture.offset);
    };

    const onTouchEnd = (event: TouchEvent) => {
      const finished = gesture;
      gesture = null;
      if (finished?.kind !== 'pull') return;
      setOffset(0);
      if (event.type !== 'touchend' || !releaseRefreshes(finished.offset)) return;
      running = true;
      setRefreshing(true);
      void refresh().finally(() => {
        running = false;
        setRefreshing(false);
      });
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  return { ref, offset, refreshing };
}
