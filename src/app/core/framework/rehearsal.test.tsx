/*
 * Checks that a rehearsed screen is drawn detached from the page and fully removed, and that a
 * failing one still ends the rehearsal. A probe component reports its effects to a list, read once
 * the promise resolves.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { rehearse } from './rehearsal';

interface ScreenProps {
  /** Told of each effect's start and end, and whether the screen's element was in the page. */
  readonly note: (event: string) => void;
  readonly fails?: boolean;
}

function Screen({ note, fails = false }: ScreenProps) {
  const element = useRef<HTMLParagraphElement>(null);
  // Thrown while rendering, so no effect of this component ever starts.
  if (fails) throw new Error('the screen cannot be drawn');
  useLayoutEffect(() => {
    note(element.current?.isConnected ? 'drawn in the page' : 'drawn outside the page');
    return () => {
      note('layout effect ended');
    };
  }, [note]);
  useEffect(() => {
    note('effect started');
    return () => {
      note('effect ended');
    };
  }, [note]);
  return <p ref={element}>drawn</p>;
}

function noted() {
  const events: string[] = [];
  return { events, note: (event: string) => events.push(event) };
}

describe('rehearse', () => {
  it('draws a screen outside the page, then removes it with whatever it started', async () => {
    const page = document.body.innerHTML;
    const { events, note } = noted();

    await rehearse(<Screen note={note} />);

    expect(events[0]).toBe('drawn outside the page');
    expect(events).toContain('layout effect ended');
    // Unmounting is queued right after the commit, so the passive effect may not have run at all;
    // equal counts accept none as well as a matched start and end.
    expect(events.filter((event) => event === 'effect started').length).toBe(
      events.filter((event) => event === 'effect ended').length,
    );
    expect(document.body.innerHTML).toBe(page);
  });

  it('ends when the screen fails to draw', async () => {
    const { events, note } = noted();

    // The promise resolves through the root's error handler, as the layout effect that normally
    // ends the rehearsal never runs.
    await rehearse(<Screen note={note} fails />);

    expect(events).toEqual([]);
  });
});
