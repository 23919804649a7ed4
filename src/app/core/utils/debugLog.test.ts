import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLog, readDebugLog } from './debugLog';

afterEach(() => {
  clearDebugLog();
});

describe('debugLog', () => {
  it.each([
    { name: 'up to its capacity it keeps every line', written: 500, first: 'line 1', kept: 500 },
    { name: 'past its capacity it drops the oldest lines', written: 502, first: 'line 3', kept: 500 },
  ])('$name', ({ written, first, kept }) => {
    for (let line = 1; line <= written; line += 1) debugLog(`line ${line}`);

    const lines = readDebugLog();
    expect([lines.length, lines[0], lines.at(-1)]).toEqual([kept, first, `line ${written}`]);
  });

  it('hands out a copy that later lines leave unchanged', () => {
    debugLog('a');
    const before = readDebugLog();
    debugLog('b');
    expect([before, readDebugLog()]).toEqual([['a'], ['a', 'b']]);
  });
});
