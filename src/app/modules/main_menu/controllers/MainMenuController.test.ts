/*
 * Runs the main menu controller with its real parts against a fake service, a fake platform and
 * fake timers. Tests install the service's answers first, because initialising the controller
 * sends requests at once, then move the clock and count requests by path. Most expectations are
 * therefore totals that include the loads made at the start. The controller under test is kept in
 * a shared variable so that it can be closed after each test, which ends its timers and
 * subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { appRegistry } from '../../../core/framework/appRegistry';
import { unreachableWithReload } from '../../../core/framework/serviceOutcome';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { LatestPrices } from '../../../data/models/latestPrices';
import { LoginInfo } from '../../../data/models/loginInfo';
import { User } from '../../../data/models/user';
import { deferred, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { MainMenuBinding } from '../bindings/MainMenuBinding';
import { MainMenuController } from './MainMenuController';
import { stackRoutes } from '../../../../test/navigatorStack';

vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const pricesPath = '/app/deal/prices/update';
const profilePath = '/app/user/profile/details/get';

/**
 * Both prices come as strings, and the second entry carries no change value.
 */
const snapshot = (buy: string, sell: string, situation = '1') =>
  jsonAnswer(200, {
    message: '',
    data: { prices: { '18-750': { amount: buy, change: '0' }, '18-740': { amount: sell } }, situation },
  });

const profile = (data: object) => jsonAnswer(200, { message: '', data });

let fakes: FakePlatform;
let restorePlatform: () => void;
let controller: MainMenuController | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start for the clock. The idle lock and the back press read Date.now(), which moves
  // along with the fake timers, so elapsed times are exact.
  vi.setSystemTime(new Date(2024, 8, 24, 9, 5, 7));
  fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
  resetGlobalsForTests();
  // The menu's route has an empty binding here, so navigating builds no controller and a test
  // creates its own.
  appNavigator.installRoutes([
    { name: '/main-menu', page: () => null, binding: { dependencies: () => undefined } },
  ]);
  appNavigator.offAllNamed('/main-menu');
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
});

afterEach(() => {
  // Closing comes before the real timers return, while the controller's timers still belong to the
  // fake clock.
  controller?.close();
  controller = undefined;
  restorePlatform();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Initialises the controller as well, which loads the profile, starts the price poll and begins
 * the idle count. Install the fake service before calling it.
 */
function start(): MainMenuController {
  controller = new MainMenuController();
  controller.onInit();
  return controller;
}

describe('price poll', () => {
  it('keeps one timer when restarted, and stops with the controller', async () => {
    const service = installFakeService({
      [pricesPath]: () => snapshot('1', '1'),
      [profilePath]: () => profile({}),
    });
    const menu = start();
    // The first request is still out, so the restarts ask nothing more themselves.
    menu.startPollingLatestPrices();
    menu.startPollingLatestPrices();
    await vi.advanceTimersByTimeAsync(6000);
    // The first request plus three ticks in six seconds. A second timer left by a restart would
    // add ticks of its own and raise the count.
    expect(service.countOf(pricesPath)).toBe(4);

    menu.close();
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.countOf(pricesPath)).toBe(4);
  });
});

describe('deal', () => {
  async function menuWithPrices() {
    const service = installFakeService({
      [pricesPath]: () => snapshot('50000000', '48730000'),
      [profilePath]: () => profile({}),
      '/app/deal/submit': () => jsonAnswer(200, { message: 'ok', data: [] }),
    });
    // Built without onInit, so there is no poll, no profile load and no subscription; the one
    // price request is the explicit call below.
    const menu = new MainMenuController();
    controller = menu;
    await menu.prices.getLatestPrices();
    return { menu, service };
  }

  it('reloads profile and prices once a deal is registered', async () => {
    const { menu, service } = await menuWithPrices();
    menu.deal.weightField.setText('1500');
    await menu.deal.submitDeal();
    expect(service.countOf('/app/deal/submit')).toBe(1);
    expect(service.countOf(profilePath)).toBe(1);
    // One request from the setup and one from the reload after the deal.
    expect(service.countOf(pricesPath)).toBe(2);
  });

  it('reloads the balances when a deal got no answer, and keeps the weight', async () => {
    const { service } = await menuWithPrices();
    // This controller is initialised, unlike the one from the setup, because the reload after a
    // lost connection depends on the subscription made in onInit.
    const menu = start();
    service.handlers['/app/deal/submit'] = () => Promise.reject(new TypeError('Failed to fetch'));
    menu.deal.weightField.setText('1500');
    await menu.deal.submitDeal();
    await vi.advanceTimersByTimeAsync(0);
    expect(showErrorSnackbar).toHaveBeenCalledWith(unreachableWithReload);
    // The load from onInit plus the one that the lost connection triggers.
    expect(service.countOf(profilePath)).toBe(2);
    expect(menu.deal.weightField.text).toBe('1500');
  });
});

describe('shell', () => {
  it("drops the exit hint's timer when it closes, and starts none afterwards", () => {
    installFakeService({ [profilePath]: () => profile({}) });
    const menu = start();
    menu.onBackPressed();
    expect(menu.exit.exitHintShown).toBe(true);
    menu.close();
    expect(vi.getTimerCount()).toBe(0);
    // Showing the hint and leaving the app both return false, so this also tells that no deal
    // sheet was there to dismiss.
    expect(menu.onBackPressed()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reloads the profile on every tab tap, the selected tab included', () => {
    const service = installFakeService({ [profilePath]: () => profile({}) });
    const menu = start();
    menu.shell.selectTab(0);
    menu.shell.selectTab(1);
    // Three loads: one from onInit and one for each tap. The first tap is on tab 0, which is
    // selected from the start, and still counts.
    expect([menu.shell.tabIndex, service.countOf(profilePath)]).toEqual([1, 3]);
  });
});

describe('sign-out', () => {
  const signedInUser = { full_name: 'سارا محمدی', mobile: '09120000000', token: 'tok-A' };

  // Fills each of the globals that the sign-out test later expects to find empty, so an empty
  // value there proves that it was cleared.
  function signedInAsSara(): void {
    globals.token = 'tok-A';
    globals.reagentId = '1024';
    globals.userLoginInfo = LoginInfo.fromJson(signedInUser);
    globals.userInfo = User.fromJson({ user: signedInUser, accounts: { gold: { balance: '1500' } } });
    globals.latestPrices = LatestPrices.fromJson({ prices: { '18-750': { amount: '100' } }, situation: '1' });
  }

  it('forgets the session, so a controller built afterwards has nothing of the previous user', async () => {
    // One pending answer serves both paths, so the profile and price requests are still open when
    // the session ends.
    const late = deferred<Response>();
    installFakeService({ [profilePath]: () => late.promise, [pricesPath]: () => late.promise });
    // Here the menu gets its real binding, so navigating registers the controller that the test
    // then finds in the registry. The sign-in route lies beneath it, as the screen that sign-out
    // goes back to.
    appNavigator.installRoutes([
      { name: '/sign-in', page: () => null, binding: { dependencies: () => undefined } },
      { name: '/main-menu', page: () => null, binding: new MainMenuBinding() },
    ]);
    appNavigator.offAllNamed('/sign-in');
    signedInAsSara();
    appNavigator.toNamed('/main-menu');
    appRegistry.find(MainMenuController).signOut();
    // The profile load the closed main menu started answers only now.
    late.resolve(profile({ user: signedInUser, user_reagent_id: 1024 }));
    await vi.advanceTimersByTimeAsync(0);

    expect(stackRoutes()).toEqual(['/sign-in']);
    expect([globals.token, globals.reagentId]).toEqual(['', '']);
    expect(globals.userLoginInfo).toStrictEqual(new LoginInfo());
    expect(globals.userInfo).toBeNull();
    expect(globals.latestPrices).toBeNull();
    // Not initialised, so it sends nothing; only the header that it would use matters.
    const next = new MainMenuController();
    controller = next;
    expect(next.repository.apiService.defaultHeaders.Authorization).toBe('Bearer ');
  });

  it('asks the service to end the token without waiting, and shows nothing of its late answer', async () => {
    const logout = deferred<Response>();
    const service = installFakeService({
      '/app/logout': () => logout.promise,
      [profilePath]: () => profile({ user: signedInUser, user_reagent_id: 1024 }),
      [pricesPath]: () => snapshot('100', '90'),
    });
    appNavigator.installRoutes([
      { name: '/sign-in', page: () => null, binding: { dependencies: () => undefined } },
      { name: '/main-menu', page: () => null, binding: new MainMenuBinding() },
    ]);
    appNavigator.offAllNamed('/sign-in');
    signedInAsSara();
    appNavigator.toNamed('/main-menu');
    appRegistry.find(MainMenuController).signOut();
    // Taken while the logout request is still unanswered, which proves that leaving the menu does
    // not wait for it.
    const onSignIn = stackRoutes();
    logout.resolve(
      jsonAnswer(401, { message: 'نشست شما معتبر نیست؛ دوباره وارد حساب کاربری شوید.', data: null }),
    );
    await vi.advanceTimersByTimeAsync(0);

    expect(onSignIn).toEqual(['/sign-in']);
    expect(service.countOf('/app/logout')).toBe(1);
    const sent = vi
      .mocked(fetch)
      .mock.calls.find(([address]) => typeof address === 'string' && address.endsWith('/app/logout'));
    // The request has to carry the token that it ends, although the session is cleared right after
    // it is sent.
    expect(new Headers(sent?.[1]?.headers).get('Authorization')).toBe('Bearer tok-A');
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    // The late 401 opens no further screen on top of sign-in.
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('idle lock', () => {
  const idleMs = 10 * 60_000;
  const loginPath = '/app/login/verify/check';

  // The mobile number in the profile answer matters: the globals start out reset, and the password
  // check sends that number as the username.
  function startIdle() {
    const service = installFakeService({
      [pricesPath]: () => snapshot('1', '1'),
      [profilePath]: () => profile({ user: { mobile: '09120000000' } }),
      [loginPath]: () => jsonAnswer(200, { message: '', data: { token: 'another' } }),
    });
    return { service, menu: start() };
  }

  const key = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));

  // The lock keeps one timer and re-arms it for the time left. With activity at 0, 599 and 1198
  // seconds, it ends at 600 and finds 599 left, ends at 1199 and again finds 599 left, then ends
  // at 1798 and locks. The check at 1797 seconds still finds the menu open.
  it('locks after ten minutes without a touch or key, each of which counts again from zero', async () => {
    const { menu } = startIdle();
    await vi.advanceTimersByTimeAsync(idleMs - 1000);
    key();
    await vi.advanceTimersByTimeAsync(idleMs - 1000);
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(idleMs - 1000);
    expect(menu.idleLock.locked).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(menu.idleLock.locked).toBe(true);
  });

  it('polls nothing while locked, a key included, nor when an open link asks it to', async () => {
    const { service, menu } = startIdle();
    // Opened so that the test can see the lock close it.
    menu.shell.setDrawerOpen(true);
    await vi.advanceTimersByTimeAsync(idleMs);
    expect(menu.idleLock.locked).toBe(true);
    expect(menu.shell.drawerOpen).toBe(false);
    const asked = service.countOf(pricesPath);
    // While locked, activity is ignored and a request to poll returns at once, so neither restarts
    // the prices nor lifts the lock.
    key();
    menu.startPollingLatestPrices();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.countOf(pricesPath)).toBe(asked);
    expect(menu.idleLock.locked).toBe(true);
  });

  it('opens with the account password, checked by the service, and polls again', async () => {
    const { service, menu } = startIdle();
    await vi.advanceTimersByTimeAsync(idleMs);
    // The field is still empty, so validation stops the attempt and no request goes out.
    await menu.idleLock.unlockWithPassword();
    expect(menu.idleLock.passwordForm.errorFor(menu.idleLock.passwordField)).toBe('رمز عبور را وارد کنید');
    expect(service.countOf(loginPath)).toBe(0);
    menu.idleLock.passwordField.edit('secret');
    await menu.idleLock.unlockWithPassword();
    expect(service.requests.filter((request) => request.path === loginPath)).toEqual([
      { path: loginPath, body: { username: '09120000000', password: 'secret' } },
    ]);
    expect(menu.idleLock.locked).toBe(false);
    // Unlocking clears the password, so the next lock starts with an empty field.
    expect(menu.idleLock.passwordField.text).toBe('');
    const asked = service.countOf(pricesPath);
    await vi.advanceTimersByTimeAsync(4000);
    expect(service.countOf(pricesPath)).toBeGreaterThan(asked);
    // The answer serves only as proof of the password; its token is not taken over, and the
    // session keeps its own.
    expect(globals.token).not.toBe('another');
  });

  // A refused call yields undefined instead of an answer, so the unlock step is not reached, while
  // the service's own message is shown.
  it('stays locked when the service refuses the password', async () => {
    const { service, menu } = startIdle();
    service.handlers[loginPath] = () => jsonAnswer(422, { message: 'نام کاربری یا رمز عبور اشتباه است.' });
    await vi.advanceTimersByTimeAsync(idleMs);
    menu.idleLock.passwordField.edit('wrong');
    await menu.idleLock.unlockWithPassword();
    expect(menu.idleLock.locked).toBe(true);
    expect(showErrorSnackbar).toHaveBeenCalledWith('نام کاربری یا رمز عبور اشتباه است.');
  });

  it.each([
    { name: 'passes', outcome: true, locked: false },
    { name: 'is cancelled', outcome: false, locked: true },
  ])('opens by fingerprint only when the check $name', async ({ outcome, locked }) => {
    const { menu } = startIdle();
    fakes.biometricAuth.outcome = outcome;
    await vi.advanceTimersByTimeAsync(idleMs);
    await menu.idleLock.unlockWithFingerprint();
    // Expected in both cases, so the lock's state follows from the prompt's result and not from a
    // prompt that was skipped.
    expect(fakes.biometricAuth.prompts).toHaveLength(1);
    expect(menu.idleLock.locked).toBe(locked);
  });
});
