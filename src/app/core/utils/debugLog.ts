/**
 * The developer debug log: plain text lines. Callers mask secrets before writing; the log itself
 * keeps the latest lines in memory so tests (and a support screen) can read them back.
 */
const capacity = 500;
const lines: string[] = [];

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > capacity) lines.shift();
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    // The one sanctioned console sink: development builds only.
    // eslint-disable-next-line no-console
    console.debug(line);
  }
}

export function readDebugLog(): readonly string[] {
  return [...lines];
}

export function clearDebugLog(): void {
  lines.length = 0;
}
