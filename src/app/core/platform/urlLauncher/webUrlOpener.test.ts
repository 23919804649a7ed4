/*
 * Exercises the two-step tab reservation against a fake page: a tab is opened at once, then
 * navigated or closed later. The fakes record each open call and its arguments, so the tests can
 * tell a reused tab from a second attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { reserveNewTab } from './webUrlOpener';

/**
 * The opener starts as an object so that finding null later proves the code cleared it.
 */
function fakeTab() {
  return { opener: {} as unknown, closed: false, location: { replace: vi.fn() }, close: vi.fn() };
}

/**
 * Hands out the given tabs in order; null stands for a blocked pop-up, and so does running out of
 * tabs. The calls array is the mock's own live list, so it also shows calls made after this
 * returns.
 */
function pageOpening(...tabs: (ReturnType<typeof fakeTab> | null)[]) {
  const open = vi.fn(() => tabs.shift() ?? null);
  return { open: open as unknown as Window['open'], calls: open.mock.calls as unknown[][] };
}

describe('reserveNewTab', () => {
  it('opens an empty tab at once, cut off from the client, and shows the address in it later', async () => {
    const tab = fakeTab();
    const page = pageOpening(tab);
    const reserved = reserveNewTab(page);
    expect(page.calls).toEqual([['', '_blank']]);
    expect(tab.opener).toBeNull();
    await reserved.navigate('https://pay.example/go');
    expect(tab.location.replace).toHaveBeenCalledWith('https://pay.example/go');
    expect(page.calls).toHaveLength(1);
  });

  it('closes the empty tab when there is nothing to show', () => {
    const tab = fakeTab();
    reserveNewTab(pageOpening(tab)).release();
    expect(tab.close).toHaveBeenCalledOnce();
  });

  it('tries once more when the tab was blocked, and fails when that is refused too', async () => {
    // The first null answers the reservation, the second the retry inside navigate, which then
    // rejects.
    await expect(reserveNewTab(pageOpening(null, null)).navigate('https://pay.example/go')).rejects.toThrow();
    const late = fakeTab();
    const page = pageOpening(null, late);
    await reserveNewTab(page).navigate('https://pay.example/go');
    // The retry opens the address directly, with no empty tab to fill afterwards.
    expect(page.calls[1]).toEqual(['https://pay.example/go', '_blank']);
    expect(late.opener).toBeNull();
  });

  it('tries once more when the user closed the empty tab', async () => {
    const tab = fakeTab();
    const late = fakeTab();
    const page = pageOpening(tab, late);
    const reserved = reserveNewTab(page);
    // Set after reserving, because navigate looks at the closed flag only when it is called.
    tab.closed = true;
    await reserved.navigate('https://pay.example/go');
    expect(tab.location.replace).not.toHaveBeenCalled();
    expect(page.calls).toHaveLength(2);
  });
});
