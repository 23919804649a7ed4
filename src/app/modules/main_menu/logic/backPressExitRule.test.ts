/*
 * Checks when a series of back presses leaves the app, with times in milliseconds passed in so
 * that no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { BackPressExitRule } from './backPressExitRule';

describe('BackPressExitRule', () => {
  it.each([
    { name: 'two presses 1.5 s apart exit', presses: [0, 1500], exits: [false, true] },
    { name: 'two presses exactly 2 s apart exit', presses: [0, 2000], exits: [false, true] },
    { name: 'two presses 2.5 s apart stay', presses: [0, 2500], exits: [false, false] },
    { name: 'the third press of 0, 2.5, 4 s exits', presses: [0, 2500, 4000], exits: [false, false, true] },
  ])('$name', ({ presses, exits }) => {
    // The rule remembers the last press, so each case needs its own. For 0, 2500, 4000 the second
    // press comes too late but restarts the window, and the third is 1500 after it.
    const rule = new BackPressExitRule();
    expect(presses.map((at) => rule.press(at))).toEqual(exits);
  });
});
