/** What counts as the user being there: a touch, a click, a key or a scroll wheel. */
const activityEvents = ['pointerdown', 'keydown', 'wheel'] as const;
const options = { capture: true, passive: true } as const;

/** Calls `listener` on every sign of the user anywhere in the page; returns the function that stops it. */
export function onUserActivity(listener: () => void, target: EventTarget = document): () => void {
  for (const type of activityEvents) target.addEventListener(type, listener, options);
  return () => {
    for (const type of activityEvents) target.removeEventListener(type, listener, options);
  };
}
