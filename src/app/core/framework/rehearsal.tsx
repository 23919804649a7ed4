import { startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog } from '../utils/debugLog';
import { writtenOut } from '../utils/writtenOut';

function WhenDrawn({ onDrawn, children }: { readonly onDrawn: () => void; readonly children: ReactNode }) {
  // A parent's layout effect runs after all of its children's: the whole tree is drawn by then.
  useLayoutEffect(onDrawn, [onDrawn]);
  return children;
}

/**
 * Draws `screen` once into an element outside the page, then removes it. The screen's first real
 * frame then finds its code compiled and its styles in the sheet, which on a slow phone is most of
 * that frame's cost. The drawing is a transition, so a key or a tap meanwhile goes first, and the
 * screen is gone again before its effects could do anything.
 */
export function rehearse(screen: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      // Not inside the commit that calls this: right after it, before its passive effects.
      queueMicrotask(() => {
        root.unmount();
        resolve();
      });
    };
    const root = createRoot(document.createElement('div'), {
      // A rehearsal that fails costs the real screen nothing but the time it would have saved.
      onUncaughtError: (failure) => {
        debugLog(`rehearsal: ${writtenOut(failure)}`);
        end();
      },
    });
    startTransition(() => {
      root.render(<WhenDrawn onDrawn={end}>{screen}</WhenDrawn>);
    });
  });
}
