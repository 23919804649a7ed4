import type { PageEntry } from './route';

/** How a drawn page moves: not at all, sliding up onto the stack, or sliding down off it. */
export type PageMotion = 'still' | 'entering' | 'leaving';

export interface DrawnPage {
  readonly entry: PageEntry;
  readonly motion: PageMotion;
  /** Whether another page is above it; frozen once the page is leaving. */
  readonly covered: boolean;
}

/** The pages present at the first render, drawn at once. */
export function firstDrawnPages(pages: readonly PageEntry[]): DrawnPage[] {
  return pages.map((entry) => ({ entry, motion: 'still', covered: entry !== pages.at(-1) }));
}

/** Whether the drawn pages still on the stack are exactly these pages, in this order. */
export function drawsExactly(drawn: readonly DrawnPage[], pages: readonly PageEntry[]): boolean {
  const staying = drawn.filter((page) => page.motion !== 'leaving');
  return staying.length === pages.length && staying.every((page, index) => page.entry === pages[index]);
}

/**
 * The next pages to draw: pages that left the stack stay, marked leaving, just before the page that
 * followed them (or last), so each keeps its place in the drawing order while it slides away.
 */
export function nextDrawnPages(drawn: readonly DrawnPage[], pages: readonly PageEntry[]): DrawnPage[] {
  const onStack = new Set(pages);
  const leavingBefore = new Map<PageEntry, DrawnPage[]>();
  let leaving: DrawnPage[] = [];
  for (const page of drawn) {
    if (onStack.has(page.entry)) {
      leavingBefore.set(page.entry, leaving);
      leaving = [];
    } else {
      leaving.push(page.motion === 'leaving' ? page : { ...page, motion: 'leaving' });
    }
  }
  const previous = new Map(drawn.map((page) => [page.entry, page]));
  const top = pages.at(-1);
  const next = pages.flatMap((entry) => [
    ...(leavingBefore.get(entry) ?? []),
    {
      entry,
      motion: previous.get(entry)?.motion === 'still' ? 'still' : 'entering',
      covered: entry !== top,
    } satisfies DrawnPage,
  ]);
  return [...next, ...leaving];
}
