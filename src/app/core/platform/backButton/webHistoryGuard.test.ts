/*
 * Runs WebHistoryGuard against a happy-dom page with a real history, so pushes, replacements and
 * back steps act on actual entries. Subscribing installs the guard entry, pressBrowserBack then
 * stands for the user, and the tests look at the listener calls, the history length and the
 * address. In the exit tests the calls that would leave or close the page are replaced by spies.
 */
import { Window as HappyDomWindow } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import { type HistoryWindow, WebHistoryGuard } from './webHistoryGuard';

const appUrl = 'https://client.example/sign-in';

// A page of its own per test, so listeners and history entries do not leak between tests. The tab's
// earlier pages stand in as entries of the same origin, the only kind a test page can push.
function openPage(pagesBefore = 0) {
  // With pagesBefore 2 the entries are before-0, before-1 and the app's address, three in all.
  const page = new HappyDomWindow({ url: pagesBefore > 0 ? 'https://client.example/before-0' : appUrl });
  for (let index = 1; index < pagesBefore; index++) page.history.pushState(null, '', `/before-${index}`);
  if (pagesBefore > 0) page.history.pushState(null, '', appUrl);
  // happy-dom's Window is the DOM's in shape but not in declared type.
  return page as unknown as HistoryWindow & Window;
}

async function pressBrowserBack(page: HistoryWindow): Promise<void> {
  // The popstate listener is attached before going back, so the event cannot be missed. It runs
  // after the guard's own listener, which was added earlier, so the guard entry is back in place
  // when this resolves.
  const popped = new Promise((resolve) => {
    page.addEventListener('popstate', resolve, { once: true });
  });
  page.history.back();
  await popped;
}

describe('WebHistoryGuard', () => {
  it('reports every browser back as a back press and keeps the app on its page', async () => {
    const page = openPage();
    const guard = new WebHistoryGuard(page);
    const pressed = vi.fn();
    guard.onBackPressed(pressed);
    expect(page.history.length).toBe(2);

    await pressBrowserBack(page);
    await pressBrowserBack(page);
    expect(pressed).toHaveBeenCalledTimes(2);
    // Going back lands on the first entry, and pushing the guard again replaces the forward entry,
    // so the length stays at 2.
    expect(page.history.length).toBe(2);
    expect(page.location.href).toBe(appUrl);
  });

  it('gives the guard the address the app moved to while handling the press', async () => {
    const page = openPage();
    const guard = new WebHistoryGuard(page);
    guard.onBackPressed(() => {
      // Handing over the current state keeps the entry's depth mark; a null state would erase it.
      page.history.replaceState(page.history.state, '', '/main-menu');
    });
    await pressBrowserBack(page);
    // Only the guard entry moves to /trade. The entry below it was renamed to /main-menu by the
    // first press, and that is where the second one lands.
    page.history.replaceState(page.history.state, '', '/trade');
    await pressBrowserBack(page);
    expect(page.location.pathname).toBe('/main-menu');
  });

  it('stops reporting to a listener once unsubscribed', async () => {
    const page = openPage();
    const guard = new WebHistoryGuard(page);
    const pressed = vi.fn();
    guard.onBackPressed(pressed)();
    await pressBrowserBack(page);
    expect(pressed).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a fresh start', reloads: 0, steps: -2 },
    { name: 'a reload', reloads: 1, steps: -3 },
  ])('exits after $name by stepping back past every entry of the app', ({ reloads, steps }) => {
    const page = openPage(2);
    new WebHistoryGuard(page).onBackPressed(vi.fn());
    // Each new guard on the same page acts as a reload: it finds depth 1 in the history state and
    // pushes an entry of depth 2, so the exit takes 2 + 1 = 3 steps back.
    for (let reload = 0; reload < reloads; reload++) new WebHistoryGuard(page).onBackPressed(vi.fn());
    const go = vi.spyOn(page.history, 'go').mockImplementation(() => undefined);
    const guard = new WebHistoryGuard(page);
    void guard.exitApp();
    expect(go).toHaveBeenCalledExactlyOnceWith(steps);
  });

  it('blanks the tab on exit when nothing lies before the app and the tab cannot be closed', () => {
    const page = openPage();
    const guard = new WebHistoryGuard(page);
    guard.onBackPressed(vi.fn());
    // The page has two entries, both the app's, so there is nothing to step back to. The mocked
    // close leaves the page open, which leads on to the blank address.
    const close = vi.spyOn(page, 'close').mockImplementation(() => undefined);
    const replace = vi.spyOn(page.location, 'replace').mockImplementation(() => undefined);
    void guard.exitApp();
    expect(close).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledExactlyOnceWith('about:blank');
  });
});
