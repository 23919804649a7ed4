/** Finger travel before a touch counts as a drag rather than a tap. */
export const dragSlop = 8;

/** Indicator travel at which letting go starts a refresh. */
export const refreshTrigger = 64;

/** The furthest the indicator follows the finger. */
export const maxPullOffset = 112;

/** Where the indicator rests while a refresh runs. */
export const refreshRestOffset = 56;

// The indicator moves half as far as the finger, so the pull feels held back.
const resistance = 0.5;

/** How far the indicator has come down for a downward drag of `dragY` px (upward drags give 0). */
export function pullOffset(dragY: number): number {
  if (dragY <= 0) return 0;
  return Math.min(dragY * resistance, maxPullOffset);
}

/** Whether letting go with the indicator at `offset` starts a refresh. */
export function releaseRefreshes(offset: number): boolean {
  return offset >= refreshTrigger;
}

/**
 * What a drag that has just passed the slop is: a pull when it goes mainly downwards while the list
 * is at its top, otherwise an ordinary scroll (or a sideways swipe) left to the browser.
 */
export function dragKind(dx: number, dy: number, atTop: boolean): 'pull' | 'scroll' {
  return atTop && dy > 0 && dy > Math.abs(dx) ? 'pull' : 'scroll';
}
