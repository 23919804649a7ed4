import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appSettings } from '../../../core/config/appSettings';
import { appNavigator } from '../../../core/framework/appNavigator';
import { appRegistry } from '../../../core/framework/appRegistry';
import { unreachableWithReload } from '../../../core/framework/serviceOutcome';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { clearDebugLog, readDebugLog } from '../../../core/utils/debugLog';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { LatestPrices } from '../../../data/models/latestPrices';
import { LoginInfo } from '../../../data/models/loginInfo';
import { User } from '../../../data/models/user';
import { deferred, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { MainMenuBinding } from '../bindings/MainMenuBinding';
import { MainMenuController } from './MainMenuController';

vi.mock('../../../core/dialogs/alerts', () => ({ showErrorSnackbar: vi.fn(), showSuccessSnackbar: vi.fn() }));

const pricesPath = '/app/deal/prices/update';
const profilePath = '/app/user/profile/details/get';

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
  vi.setSystemTime(new Date(2024, 8, 24, 9, 5, 7));
  fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
  resetGlobalsForTests();
  appNavigator.installRoutes([
    { name: '/main-menu', page: () => null, binding: { dependencies: () => undefined } },
  ]);
  appNavigator.offAllNamed('/main-menu');
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
});

afterEach(() => {
  controller?.close();
  controller = undefined;
  restorePlatform();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function start(): MainMenuController {
  controller = new MainMenuController();
  controller.onInit();
  return controller;
}

describe('price poll', () => {
  it('asks at once, then skips ticks while a fetch is out and resumes after it', async () => {
    const pending = deferred<Response>();
    const service = installFakeService({
      [pricesPath]: () => pending.promise,
      [profilePath]: () => profile({}),
    });
    const menu = start();
    expect(service.countOf(pricesPath)).toBe(1);
    expect(menu.isFetchingPrices).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(service.countOf(pricesPath)).toBe(1);

    pending.resolve(snapshot('48730000', '47900000'));
    await vi.advanceTimersByTimeAsync(0);
    expect(menu.isFetchingPrices).toBe(false);
    expect(globals.latestPrices?.prices?.grade18750?.amount).toBe('48730000');
    service.handlers[pricesPath] = () => snapshot('1', '1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.countOf(pricesPath)).toBe(2);
  });

  it('keeps the last snapshot and clock text when a poll fails', async () => {
    const service = installFakeService({
      [pricesPath]: () => snapshot('48730000', '47900000'),
      [profilePath]: () => profile({}),
    });
    const menu = start();
    await vi.advanceTimersByTimeAsync(0);
    const good = globals.latestPrices;
    const stamped = menu.lastUpdateText;
    expect(good?.prices?.grade18750?.amount).toBe('48730000');
    expect(stamped).toBe('09:05:07   1403/07/03');

    service.handlers[pricesPath] = () => jsonAnswer(500, { message: 'خطای سرور' });
    await vi.advanceTimersByTimeAsync(2000);
    service.handlers[pricesPath] = () => Promise.reject(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(2000);

    expect(service.countOf(pricesPath)).toBe(3);
    expect(globals.latestPrices).toBe(good);
    expect(menu.lastUpdateText).toBe(stamped);
    expect(menu.isFetchingPrices).toBe(false);
  });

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
    expect(service.countOf(pricesPath)).toBe(4);

    menu.close();
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.countOf(pricesPath)).toBe(4);
  });
});

describe('profile load', () => {
  const user = { id: 7, full_name: 'سارا محمدی', mobile: '09120000000' };
  const accounts = { gold: { balance: '1500' }, financial: { balance: 1250000 } };

  it.each([
    {
      name: 'a whole profile',
      data: { user, accounts, bankAccounts: [], user_reagent_id: 1024 },
      balances: ['1500', '1250000'],
      fullName: 'سارا محمدی',
      reagentId: '1024',
    },
    {
      name: 'no gold account and no referral code',
      data: { user, accounts: { financial: accounts.financial } },
      balances: ['0', '1250000'],
      fullName: 'سارا محمدی',
      reagentId: 'null',
    },
    {
      name: 'no user: balances set, identity and code kept',
      data: { accounts, user_reagent_id: 1024 },
      balances: ['1500', '1250000'],
      fullName: 'پیشین',
      reagentId: 'قبلی',
    },
  ])('$name', async ({ data, balances, fullName, reagentId }) => {
    installFakeService({ [profilePath]: () => profile(data) });
    globals.userLoginInfo = new LoginInfo({ fullName: 'پیشین' });
    globals.reagentId = 'قبلی';
    const menu = new MainMenuController();
    controller = menu;
    await menu.getProfileDetails();
    expect([menu.goldBalance, menu.rialBalance]).toEqual(balances);
    expect(globals.userInfo?.accounts?.gold?.balance ?? '0').toBe(balances[0]);
    expect(globals.userLoginInfo.fullName).toBe(fullName);
    expect(globals.reagentId).toBe(reagentId);
  });
});

describe('deal', () => {
  async function menuWithPrices() {
    const service = installFakeService({
      [pricesPath]: () => snapshot('50000000', '48730000'),
      [profilePath]: () => profile({}),
      '/app/deal/submit': () => jsonAnswer(200, { message: 'ok', data: [] }),
    });
    const menu = new MainMenuController();
    controller = menu;
    await menu.getLatestPrices();
    return { menu, service };
  }

  it('recomputes when the direction switches, and keeps the amounts when the weight is cleared', async () => {
    const { menu } = await menuWithPrices();
    menu.weightField.setText('1');
    menu.priceCalculation();
    expect([menu.dealPrice, menu.dealFee, menu.dealTotal]).toEqual([50000, 500, 50500]);

    menu.setIsBuy(false);
    expect(menu.dealPrice).toBeCloseTo(48730);
    expect(menu.dealFee).toBeCloseTo(-487.3);
    expect(menu.dealTotal).toBeCloseTo(48242.7);

    menu.weightField.setText('');
    menu.priceCalculation();
    expect(menu.dealTotal).toBeCloseTo(48242.7);
  });

  it('sends the typed weight, confirms, clears it and reloads profile and prices', async () => {
    const { menu, service } = await menuWithPrices();
    menu.weightField.setText('1500');
    await menu.submitDeal();
    expect(service.requests.find((request) => request.path === '/app/deal/submit')?.body).toEqual({
      type: 'buy',
      weight_amount: '1500',
    });
    expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'معامله ثبت شد.');
    expect(menu.weightField.text).toBe('');
    expect(service.countOf(profilePath)).toBe(1);
    expect(service.countOf(pricesPath)).toBe(2);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it.each(['', '0'])('sends nothing for the weight "%s"', async (weight) => {
    const { menu, service } = await menuWithPrices();
    menu.weightField.setText(weight);
    await menu.submitDeal();
    expect(service.countOf('/app/deal/submit')).toBe(0);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('keeps the weight when the service refuses the deal', async () => {
    const { menu, service } = await menuWithPrices();
    service.handlers['/app/deal/submit'] = () => jsonAnswer(422, { message: 'موجودی کافی نیست' });
    menu.weightField.setText('00');
    await menu.submitDeal();
    expect(showErrorSnackbar).toHaveBeenCalledWith('موجودی کافی نیست');
    expect(showSuccessSnackbar).not.toHaveBeenCalled();
    expect(menu.weightField.text).toBe('00');
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('reloads the balances when a deal got no answer, and keeps the weight', async () => {
    const { service } = await menuWithPrices();
    const menu = start();
    service.handlers['/app/deal/submit'] = () => Promise.reject(new TypeError('Failed to fetch'));
    menu.weightField.setText('1500');
    await menu.submitDeal();
    await vi.advanceTimersByTimeAsync(0);
    expect(showErrorSnackbar).toHaveBeenCalledWith(unreachableWithReload);
    expect(service.countOf(profilePath)).toBe(2);
    expect(menu.weightField.text).toBe('1500');
  });
});

describe('shell', () => {
  it('leaves the app on a second back press within two seconds, and hides the hint after two', () => {
    installFakeService({ [profilePath]: () => profile({}) });
    const menu = start();
    expect(menu.onBackPressed()).toBe(false);
    expect([menu.exitHintShown, fakes.appExit.exits]).toEqual([true, 0]);
    vi.advanceTimersByTime(2000);
    expect(menu.exitHintShown).toBe(false);
    menu.onBackPressed();
    vi.advanceTimersByTime(2000);
    expect(menu.onBackPressed()).toBe(false);
    expect(fakes.appExit.exits).toBe(1);
    menu.close();
    menu.onBackPressed();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes the drawer before it opens a screen from it', () => {
    installFakeService({ [profilePath]: () => profile({}) });
    appNavigator.installRoutes([
      { name: '/main-menu', page: () => null, binding: { dependencies: () => undefined } },
      { name: '/change-password', page: () => null, binding: { dependencies: () => undefined } },
    ]);
    const menu = start();
    menu.setDrawerOpen(true);
    menu.openFromDrawer('/change-password');
    expect([menu.drawerOpen, appNavigator.currentRoute]).toEqual([false, '/change-password']);
  });

  it('reloads the profile on every tab tap, the selected tab included', () => {
    const service = installFakeService({ [profilePath]: () => profile({}) });
    const menu = start();
    menu.selectTab(0);
    menu.selectTab(1);
    expect([menu.tabIndex, service.countOf(profilePath)]).toEqual([1, 3]);
  });
});

describe('fingerprint switch', () => {
  const unsupported = 'دستگاه از احراز هویت بیومتریک پشتیبانی نمیکند';
  const sessionPair = { username: '09120000000', password: 'session-secret' };
  const otherPair = { username: '09120000000', password: 'stored-secret' };

  it.each([
    {
      name: 'on, prompt passes',
      before: false,
      outcome: true,
      after: true,
      biometric: '09120000000',
      stored: sessionPair,
      success: true,
      error: false,
    },
    {
      name: 'on, prompt cancelled',
      before: false,
      outcome: false,
      after: false,
      biometric: null,
      stored: null,
      success: false,
      error: false,
    },
    {
      name: 'on, prompt passes on an authenticator without PRF',
      before: false,
      outcome: true,
      canBind: false,
      after: false,
      biometric: null,
      stored: null,
      success: false,
      error: true,
    },
    {
      name: 'off, prompt cancelled',
      before: true,
      outcome: false,
      after: false,
      biometric: '',
      stored: null,
      success: false,
      error: false,
    },
  ])('$name', async ({ before, outcome, canBind, after, biometric, stored, success, error }) => {
    installFakeService({});
    globals.loginByFingerprint = before;
    globals.userLoginInfo = new LoginInfo({ mobile: '09120000000' });
    globals.signedInPair = sessionPair;
    if (before) fakes.secureStore.pair = otherPair;
    fakes.secureStore.canBind = canBind ?? true;
    fakes.biometricAuth.outcome = outcome;
    const menu = new MainMenuController();
    controller = menu;
    await menu.checkBiometricsSupport();
    expect(fakes.biometricAuth.prompts).toHaveLength(1);
    expect(globals.loginByFingerprint).toBe(after);
    expect(await fakes.preferences.get('biometric')).toBe(biometric);
    expect(fakes.secureStore.pair).toStrictEqual(stored);
    expect(vi.mocked(showSuccessSnackbar).mock.calls.length > 0).toBe(success);
    expect(vi.mocked(showErrorSnackbar).mock.calls).toEqual(error ? [[unsupported]] : []);
  });

  it('logs a store failure instead of leaving it unhandled, and stays off', async () => {
    installFakeService({});
    clearDebugLog();
    globals.signedInPair = sessionPair;
    fakes.secureStore.store = () => Promise.reject(new Error('store locked'));
    const menu = new MainMenuController();
    controller = menu;
    await menu.checkBiometricsSupport();
    expect(globals.loginByFingerprint).toBe(false);
    expect(readDebugLog()).toContain('Error: store locked');
  });

  it('refuses on a device without support, without a prompt', async () => {
    installFakeService({});
    fakes.biometricAuth.supported = false;
    const menu = new MainMenuController();
    controller = menu;
    await menu.checkBiometricsSupport();
    expect(showErrorSnackbar).toHaveBeenCalledWith(unsupported);
    expect(fakes.biometricAuth.prompts).toHaveLength(0);
    expect(globals.loginByFingerprint).toBe(false);
  });
});

describe('drawer actions', () => {
  it('copies the referral code as it stands and confirms', async () => {
    installFakeService({});
    globals.reagentId = 'null';
    const menu = new MainMenuController();
    controller = menu;
    await menu.copyReferralCode();
    expect(fakes.clipboard.texts).toEqual(['null']);
    expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'کد معرف کپی شد!');
  });

  it('confirms nothing when the clipboard refuses', async () => {
    installFakeService({});
    vi.spyOn(fakes.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    const menu = new MainMenuController();
    controller = menu;
    await menu.copyReferralCode();
    expect(showSuccessSnackbar).not.toHaveBeenCalled();
  });

  it('logs a web page the launcher would not open, and shows nothing', async () => {
    installFakeService({});
    clearDebugLog();
    fakes.urlLauncher.opens = false;
    const menu = new MainMenuController();
    controller = menu;
    await menu.openWebPage('rules');
    expect(fakes.urlLauncher.addresses).toEqual([`${appSettings.webHost}/rules/show`]);
    expect(readDebugLog()).toContain('Could not launch url');
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  const signedInUser = { full_name: 'سارا محمدی', mobile: '09120000000', token: 'tok-A' };

  function signedInAsSara(): void {
    globals.token = 'tok-A';
    globals.reagentId = '1024';
    globals.userLoginInfo = LoginInfo.fromJson(signedInUser);
    globals.userInfo = User.fromJson({ user: signedInUser, accounts: { gold: { balance: '1500' } } });
    globals.latestPrices = LatestPrices.fromJson({ prices: { '18-750': { amount: '100' } }, situation: '1' });
  }

  it('forgets the session, so a controller built afterwards has nothing of the previous user', async () => {
    const late = deferred<Response>();
    installFakeService({ [profilePath]: () => late.promise, [pricesPath]: () => late.promise });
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

    expect(appNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.route.name : 'dialog'))).toEqual([
      '/sign-in',
    ]);
    expect([globals.token, globals.reagentId]).toEqual(['', '']);
    expect(globals.userLoginInfo).toStrictEqual(new LoginInfo());
    expect(globals.userInfo).toBeNull();
    expect(globals.latestPrices).toBeNull();
    const next = new MainMenuController();
    controller = next;
    expect(next.repository.apiService.defaultHeaders.Authorization).toBe('Bearer ');
  });
});
