/**
 * The developer debug log: plain text lines. Callers mask secrets before writing; the log itself
 * keeps the latest lines in memory so tests can read them back. A production build keeps none:
 * every request writes its address and answer here, and holding the last 500 of them made the
 * heap of a polling main menu grow for minutes.
 */
const capacity = 500;
/** Characters kept in all, so that a few long answers cannot hold what 500 short lines would not. */
const characterBudget = 100_000;
/** A longer line keeps its start, which says what it was. */
const longestLine = 10_000;
const lines: string[] = [];
let characters = 0;
/**
 * Whether lines are kept at all. Callers that build a line with work of their own (masking a
 * request) test it first, so a production build leaves that work and its code out.
 */
export const debugLogKeepsLines = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
const keepsLines = debugLogKeepsLines;

/** `line`, or its start in a string of its own: a slice would keep the whole answer it was cut from. */
function shortened(line: string): string {
  if (line.length <= longestLine) return line;
  const start = new TextDecoder().decode(new TextEncoder().encode(line.slice(0, longestLine)));
  return `${start}… (${line.length - longestLine} more characters)`;
}

export function debugLog(line: string): void {
  if (!keepsLines) return;
  const kept = shortened(line);
  lines.push(kept);
  characters += kept.length;
  while (lines.length > capacity || characters > characterBudget) characters -= lines.shift()?.length ?? 0;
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
  characters = 0;
}
