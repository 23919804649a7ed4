/*
 * Covers the in-memory log's limits on line count, total characters and single-line length, along
 * with clearing and reading. The log is module state shared by all these tests, and lines are kept
 * only when debugLogKeepsLines is true, which the expectations rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLog, readDebugLog } from './debugLog';

afterEach(() => {
  // Without this, lines and the running character count would carry over into the next test.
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

  it.each([
    { name: 'past its character budget it drops the oldest lines', written: 30, kept: 20 },
    { name: 'within its character budget it keeps every line', written: 20, kept: 20 },
  ])('$name', ({ written, kept }) => {
    // Three digits plus 4,997 letters make 5,000 characters, so 20 lines exactly fill the budget
    // of 100,000. After 30 writes the oldest kept is number 11.
    const longLine = (n: number) => `${String(n).padStart(3, '0')}${'x'.repeat(4_997)}`;
    for (let line = 1; line <= written; line += 1) debugLog(longLine(line));

    const lines = readDebugLog();
    expect([lines.length, lines[0], lines.at(-1)]).toEqual([
      kept,
      longLine(written - kept + 1),
      longLine(written),
    ]);
  });

  it('keeps the start of a line too long to keep whole, and says how much is left out', () => {
    // The line has 20,005 characters; the first 10,000 are the 5 of the prefix and 9,995 letters,
    // leaving 10,005 to report.
    debugLog(`body:${'y'.repeat(20_000)}`);

    expect(readDebugLog()).toEqual([`body:${'y'.repeat(9_995)}… (10005 more characters)`]);
  });

  it('counts nothing of the lines it was cleared of', () => {
    // Fills the budget exactly. If clearing left the count behind, the next lines would exceed it
    // and be dropped at once.
    for (let line = 1; line <= 20; line += 1) debugLog('z'.repeat(5_000));
    clearDebugLog();
    for (let line = 1; line <= 20; line += 1) debugLog(`${line}`.padEnd(5_000, 'z'));

    expect(readDebugLog()).toHaveLength(20);
  });

  it('hands out a copy that later lines leave unchanged', () => {
    debugLog('a');
    const before = readDebugLog();
    debugLog('b');
    expect([before, readDebugLog()]).toEqual([['a'], ['a', 'b']]);
  });
});
