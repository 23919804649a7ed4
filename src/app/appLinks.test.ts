/*
 * Drives initState and handleUri end to end: a fake link source delivers links, a fake service
 * records the requests, and controllers opened through the wallet test helpers react. Each test
 * opens the screens it needs, lets their first loads settle, notes the request count, then
 * connects the links and checks what changed. The first group covers which links refresh the main
 * menu and what happens without one; the second covers links that name a payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './core/framework/appNavigator';
import { appRegistry } from './core/framework/appRegistry';
import { FakeIncomingLinks } from './core/platform/links/fakeIncomingLinks';
import { installFakeService, jsonAnswer } from '../test/fakeService';
import { closeAllScreens, installWalletRoutes, mainMenuAnswers, openScreen } from '../test/walletScreens';
import { runInAction } from 'mobx';
import { globals } from './data/globals';
import { initState } from './appLinks';
import { appSettings } from './core/config/appSettings';
import { MainMenuController } from './modules/main_menu/controllers/MainMenuController';
import { InventoryIncreaseController } from './modules/inventory_increase/controllers/InventoryIncreaseController';
import { paidMessage, unpaidMessage } from './modules/main_menu/controllers/PaymentNews';
import { showErrorSnackbar, showSuccessSnackbar } from './core/dialogs/alerts';

const profilePath = '/app/user/profile/details/get';
const openPage = `${appSettings.webHost}/open/`;

let links: FakeIncomingLinks;
let service: ReturnType<typeof installFakeService>;

// Vitest hoists this call above the imports, so the controllers and this test share the same
// mocked snackbars.
vi.mock('./core/dialogs/alerts', () => import('../test/alertsMock'));

beforeEach(() => {
  // The mocked module lives for the whole file, so calls left by an earlier test would break the
  // later checks that no snackbar was shown.
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
  // Fake timers go in before any screen opens, so timers started by the controllers can be counted
  // and moved by hand.
  vi.useFakeTimers();
  service = installFakeService(mainMenuAnswers);
  installWalletRoutes();
  links = new FakeIncomingLinks();
});

afterEach(() => {
  // Screens close while the fake clock is still installed, so timers they clear are the ones they
  // set.
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('incoming links', () => {
  // The refused links are near misses: "opener" begins with "open", and the query case contains
  // the whole open-page address, so matching by prefix or by substring would wrongly accept them.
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
      // Leaves tab 0, the one a refresh selects, so that a return to it is visible.
      mainMenu.shell.setTabIndex(1);
      // Advancing by 0 ms also lets pending promises settle, so the first load is finished before
      // the counts are taken.
      await vi.advanceTimersByTimeAsync(0);
      const loads = service.countOf(profilePath);
      const timers = vi.getTimerCount();
      initState(links);
      links.deliver(link);
      await vi.advanceTimersByTimeAsync(0);
      expect(mainMenu.shell.tabIndex).toBe(refreshes ? 0 : 1);
      expect(service.countOf(profilePath)).toBe(loads + (refreshes ? 1 : 0));
      // The poll restarts instead of doubling.
      expect(vi.getTimerCount()).toBe(timers);
      expect(appNavigator.currentRoute).toBe('/main-menu');
    },
  );

  it('hands the launching link to the handler once', async () => {
    const mainMenu = openScreen('/main-menu', MainMenuController);
    mainMenu.shell.setTabIndex(1);
    await vi.advanceTimersByTimeAsync(0);
    const loads = service.countOf(profilePath);
    // Set before initState, which asks for the launching link just once; nothing goes through
    // deliver here.
    links.initialLink = 'mivoapp://open';
    initState(links);
    await vi.advanceTimersByTimeAsync(0);
    expect(mainMenu.shell.tabIndex).toBe(0);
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
    expect(appNavigator.currentRoute).toBe('/inventory-increase');
    expect(service.countOf(profilePath)).toBe(loads + 1);
  });

  it('does nothing without a main menu: no controller, no request', async () => {
    initState(links);
    links.deliver('mivoapp://open');
    // Moves the clock on, so a controller built by the link would have had time to send requests.
    await vi.advanceTimersByTimeAsync(4000);
    expect(appRegistry.isRegistered(MainMenuController)).toBe(false);
    expect(service.requests).toEqual([]);
  });

  it("never hands one user's main menu the previous user's token", async () => {
    initState(links);
    openScreen('/main-menu', MainMenuController);
    // A signs out: back to sign-in, with A's token still in the global state.
    appNavigator.back();
    // Arrives between the two users, with no main menu on the stack and the old token still set.
    links.deliver('mivoapp://open');
    runInAction(() => (globals.token = 'token-of-b'));
    const mainMenu = openScreen('/main-menu', MainMenuController);
    expect(mainMenu.repository.apiService.defaultHeaders.Authorization).toBe('Bearer token-of-b');
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.requests.length).toBeGreaterThan(0);
  });
});

describe('the way back from the gateway', () => {
  const resultPath = '/app/gateway/payment/result';
  const paidLink = `${openPage}?payment=abc123`;

  // Opens the top-up screen above the main menu with 250000 typed in, then delivers the link. The
  // answers are in place first, because delivery triggers the request for the result.
  async function returnFromGateway(status: string, link = paidLink) {
    service.handlers[resultPath] = () => jsonAnswer(200, { message: '', data: { status, amount: '250000' } });
    service.handlers['/app/gateways/get'] = () =>
      jsonAnswer(200, { message: '', data: [{ persian_name: 'آزمایشی', name: 'sandbox' }] });
    openScreen('/main-menu', MainMenuController);
    const topUp = openScreen('/inventory-increase', InventoryIncreaseController);
    topUp.amountField.edit('250000');
    topUp.onTextChanged('250000');
    await vi.advanceTimersByTimeAsync(0);
    initState(links);
    links.deliver(link);
    await vi.advanceTimersByTimeAsync(0);
    return topUp;
  }

  it('says the payment went through with the amount added, and clears the top-up amount', async () => {
    const topUp = await returnFromGateway('paid');
    expect(service.requests).toContainEqual({ path: resultPath, body: { payment_id: 'abc123' } });
    expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', paidMessage('250000'));
    // Pins the literal text, as the check above compares against paidMessage itself: 250000
    // appears grouped and in Persian digits.
    expect(paidMessage('250000')).toBe('پرداخت ۲۵۰,۰۰۰ ریال انجام شد و به موجودی کیف پول شما افزوده شد.');
    expect([topUp.amountField.text, topUp.tomanText]).toEqual(['', '']);
  });

  it.each(['cancelled', 'expired', 'pending'])(
    'says a %s payment was not paid, and keeps the amount',
    async (status) => {
      const topUp = await returnFromGateway(status);
      expect(showErrorSnackbar).toHaveBeenCalledWith(unpaidMessage);
      expect(showSuccessSnackbar).not.toHaveBeenCalled();
      expect(topUp.amountField.text).toBe('250000');
    },
  );

  it('asks nothing for a link that names no payment', async () => {
    // The service would answer "paid", but the link has no query, so no result is requested.
    await returnFromGateway('paid', openPage);
    expect(service.countOf(resultPath)).toBe(0);
    expect(showSuccessSnackbar).not.toHaveBeenCalled();
  });
});
