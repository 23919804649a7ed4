/**
 * The developer debug log: plain text lines. Callers mask secrets before writing; the log itself
 * keeps the latest lines in memory so tests can read them back. A production build keeps none:
 * every request writes its address and answer here, and holding the last 500 of them made the
 * heap of a polling main menu grow for minutes.
 */
const capacity = 500;
const lines: string[] = [];
/**
 * Whether lines are kept at all. Callers that build a line with work of their own (masking a
 * request) test it first, so a production build leaves that work and its code out.
 */
export const debugLogKeepsLines = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
const keepsLines = debugLogKeepsLines;

export function debugLog(line: string): void {
  if (!keepsLines) return;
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
