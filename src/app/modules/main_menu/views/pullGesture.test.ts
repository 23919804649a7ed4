/*
 * Pins down the arithmetic behind pull-to-refresh as pure functions, with no DOM: how far the
 * indicator follows a drag, whether letting go refreshes, and whether a drag counts as a pull.
 * Limits come from the imported constants, so most rows hold if those are tuned.
 */
import { describe, expect, it } from 'vitest';
import { dragKind, maxPullOffset, pullOffset, refreshTrigger, releaseRefreshes } from './pullGesture';

describe('pullOffset', () => {
  it.each([
    { name: 'an upward drag', dragY: -40, offset: 0 },
    { name: 'no drag', dragY: 0, offset: 0 },
    { name: 'a short drag, held back by half', dragY: 40, offset: 20 },
    { name: 'the drag that reaches the trigger', dragY: refreshTrigger * 2, offset: refreshTrigger },
    { name: 'a long drag, stopped at the limit', dragY: 1000, offset: maxPullOffset },
  ])('follows $name', ({ dragY, offset }) => {
    // toBe tells 0 from -0, so an upward drag must be clamped to plain 0, not merely halved or
    // negated.
    expect(pullOffset(dragY)).toBe(offset);
  });
});

describe('releaseRefreshes', () => {
  // The trigger itself counts: one less does not refresh, the exact value does.
  it.each([
    { name: 'short of the trigger', offset: refreshTrigger - 1, refreshes: false },
    { name: 'at the trigger', offset: refreshTrigger, refreshes: true },
    { name: 'at the limit', offset: maxPullOffset, refreshes: true },
  ])('$name: $refreshes', ({ offset, refreshes }) => {
    expect(releaseRefreshes(offset)).toBe(refreshes);
  });
});

describe('dragKind', () => {
  // A pull must start at the top and go mainly downwards: 10 sideways against 20 down passes, 30
  // against 20 does not.
  it.each([
    { name: 'down at the top', dx: 0, dy: 20, atTop: true, kind: 'pull' },
    { name: 'down and a little sideways at the top', dx: -10, dy: 20, atTop: true, kind: 'pull' },
    { name: 'mostly sideways at the top (a carousel swipe)', dx: 30, dy: 20, atTop: true, kind: 'scroll' },
    { name: 'up at the top', dx: 0, dy: -20, atTop: true, kind: 'scroll' },
    { name: 'down below the top', dx: 0, dy: 20, atTop: false, kind: 'scroll' },
  ] as const)('$name is a $kind', ({ dx, dy, atTop, kind }) => {
    expect(dragKind(dx, dy, atTop)).toBe(kind);
  });
});
