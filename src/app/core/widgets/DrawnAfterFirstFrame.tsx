import { useDeferredValue, type ReactNode } from 'react';

/**
 * Parts of a screen its first frame can do without: they are drawn once that frame is out, in
 * slices between frames, so they hold back neither the frame nor the input that follows.
 */
export function DrawnAfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
