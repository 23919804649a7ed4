/*
 * Feeds links by hand into `initState` and reads the effect off the main menu's selected tab, the
 * number of profile requests and the pending timers. The fake timers go in before any screen
 * opens, so polling runs only when a test advances the clock. Advancing by 0 ms lets pending
 * promises and due timers finish without moving time. The link source and the service are made
 * anew for each test, while the navigator and the globals are shared, which is why screens are
 * closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './core/framework/appNavigator';
import { appRegistry } from './core/framework/appRegistry';
import { FakeIncomingLinks } from './core/platform/links/fakeIncomingLinks';
import { installFakeService } from '../test/fakeService';
import { closeAllScreens, installWalletRoutes, mainMenuAnswers, openScreen } from '../test/walletScreens';
import { runInAction } from 'mobx';
import { globals } from './data/globals';
import { initState } from './appLinks';
import { appSettings } from './core/config/appSettings';
import { MainMenuController } from './modules/main_menu/controllers/MainMenuController';

const profilePath = '/app/user/profile/details/get';
const openPage = `${appSettings.webHost}/open/`;

let links: FakeIncomingLinks;
let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  vi.useFakeTimers();
  service = installFakeService(mainMenuAnswers);
  installWalletRoutes();
  links = new FakeIncomingLinks();
});

afterEach(() => {
  // Screens close while the fake timers are still installed, so a timer they cancel is cancelled
  // on the clock that created it.
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('incoming links', () => {
  it.each([
    { name: 'the app link', link: 'mivoapp://open?x=1', refreshes: true },
    { name: "the web host's open page", link: openPage, refreshes: true },
    { name: 'a longer host of the scheme', link: 'mivoapp://opener', refreshes: false },
    { name: 'another path of the web host', link: `${appSettings.webHost}/rules/show`, refreshes: false },
    { name: 'the address only in a query', link: `https://evil.example/?to=${openPage}`, refreshes: false },
  ])(
    '$name: a link while the wallet tab shows refreshes the main menu: $refreshes',
    async ({ link, refreshes }) => {
      const mainMenu = openScreen('/main-menu', MainMenuController);
      // Starting from tab 1 makes a refresh visible, because it selects tab 0.
      mainMenu.setTabIndex(1);
      await vi.advanceTimersByTimeAsync(0);
      // Both baselines are taken after the first load has settled, so a later difference comes
      // from the link alone.
      const loads = service.countOf(profilePath);
      const timers = vi.getTimerCount();
      initState(links);
      links.deliver(link);
      await vi.advanceTimersByTimeAsync(0);
      expect(mainMenu.tabIndex).toBe(refreshes ? 0 : 1);
      expect(service.countOf(profilePath)).toBe(loads + (refreshes ? 1 : 0));
      // The poll restarts instead of doubling.
      expect(vi.getTimerCount()).toBe(timers);
      expect(appNavigator.currentRoute).toBe('/main-menu');
    },
  );

  it('hands the launching link to the handler once', async () => {
    const mainMenu = openScreen('/main-menu', MainMenuController);
    mainMenu.setTabIndex(1);
    await vi.advanceTimersByTimeAsync(0);
    const loads = service.countOf(profilePath);
    // Must be set before `initState`, which asks for the launching link straight away.
    links.initialLink = 'mivoapp://open';
    initState(links);
    await vi.advanceTimersByTimeAsync(0);
    expect(mainMenu.tabIndex).toBe(0);
    expect(service.countOf(profilePath)).toBe(loads + 1);
  });

  it('keeps the top-up screen on top and refreshes the main menu beneath it', async () => {
    openScreen('/main-menu', MainMenuController);
    appNavigator.toNamed('/inventory-increase');
    await vi.advanceTimersByTimeAsync(0);
    const loads = service.countOf(profilePath);
    initState(links);
    links.deliver(openPage);
    await vi.advanceTimersByTimeAsync(0);
    // `handleUri` only notifies the main menu and never navigates, so the top-up screen stays
    // current while the profile is loaded once more.
    expect(appNavigator.currentRoute).toBe('/inventory-increase');
    expect(service.countOf(profilePath)).toBe(loads + 1);
  });

  it('does nothing without a main menu: no controller, no request', async () => {
    initState(links);
    links.deliver('mivoapp://open');
    // Moving time forward gives a poll the chance to send a request, which would then show up in
    // the list.
    await vi.advanceTimersByTimeAsync(4000);
    expect(appRegistry.isRegistered(MainMenuController)).toBe(false);
    expect(service.requests).toEqual([]);
  });

  it("never hands one user's main menu the previous user's token", async () => {
    initState(links);
    openScreen('/main-menu', MainMenuController);
    // A signs out: back to sign-in, with A's token still in the global state.
    appNavigator.back();
    // The link arrives between the two users. A controller built at this point would read the old
    // token, because the new one is set only on the next line.
    links.deliver('mivoapp://open');
    runInAction(() => (globals.token = 'token-of-b'));
    const mainMenu = openScreen('/main-menu', MainMenuController);
    expect(mainMenu.repository.apiService.defaultHeaders.Authorization).toBe('Bearer token-of-b');
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.requests.length).toBeGreaterThan(0);
  });
});
