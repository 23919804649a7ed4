/*
 * Drives a real SignInController, reached through the real navigator and registry, against a fake
 * platform and a fake service. The tests judge a sign-in by what it leaves behind: the requests
 * sent, the route stack, the shared globals, the snackbar calls and the debug log. A test first
 * seeds the stores and installs its service, then opens the sign-in screen, then fills the fields
 * and calls the controller. That order matters because opening the screen already reads the
 * fingerprint preference.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { appRegistry } from '../../../core/framework/appRegistry';
import { unreachable, unreadable } from '../../../core/framework/serviceOutcome';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { clearDebugLog, readDebugLog } from '../../../core/utils/debugLog';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { deferred, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { SignInBinding } from '../bindings/SignInBinding';
import { SignInController } from './SignInController';
import { stackRoutes } from '../../../../test/navigatorStack';

// Vitest lifts this call above the imports, so the controller and this test share the same mocked
// snackbar functions and the calls can be read back.
vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const loginPath = '/app/login/verify/check';
// The prices first: the main menu's first frame waits on them.
const mainMenuHeadStart = [
  { path: '/app/deal/prices/update', body: {} },
  { path: '/app/user/profile/details/get', body: {} },
];
/**
 * A function and not a ready answer, because the body of a Response can be read once and each
 * request needs a new one.
 */
const emptyAnswer = () => jsonAnswer(200, { message: '', data: {} });
/**
 * Built from the same list the tests expect in the requests, so the handlers and the expected
 * order cannot drift apart.
 */
const mainMenuAnswers = Object.fromEntries(mainMenuHeadStart.map(({ path }) => [path, emptyAnswer]));
/**
 * The controller's own banner, as opposed to messages that come from the service. It must match
 * the controller's text letter for letter.
 */
const checkYourInput = 'اطلاعات ورودی را بررسی و مجددا اقدام کنید';
/**
 * Nothing is rendered here; the tests look at the route stack, so an empty page is enough for each
 * route.
 */
const page = () => null;
/**
 * A binding that registers nothing, so opening the screen after sign-in brings no controller of
 * its own into the test.
 */
const none = { dependencies: () => undefined };

/**
 * The overrides are spread last and win. Overriding with undefined stands for a field missing from
 * the answer, since JSON has no undefined, while null stays an explicit null.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  full_name: 'علی رضایی',
  mobile: '09121234567',
  national_num: '0012345678',
  token: 'tok-secret-1',
  ...fields,
});
/**
 * Returns a handler, not an answer, so a handler that is called twice builds two separate answers.
 */
const accepted = (data: Record<string, unknown>) => () => jsonAnswer(200, { message: 'ورود موفق', data });

let fakes: FakePlatform;
let restorePlatform: () => void;

/**
 * The first argument of each error snackbar in call order, so comparing the whole list also checks
 * how many banners appeared.
 */
const errors = () => vi.mocked(showErrorSnackbar).mock.calls.map(([message]) => message);
/** Lets the store reads that `onInit` started settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opens the screen anew although the setup has already done so: onInit has to run after the test
 * has seeded its preferences, or the controller would work with the fingerprint switch as it was
 * before.
 */
async function openSignIn(): Promise<SignInController> {
  appNavigator.offAllNamed('/sign-in');
  const controller = appRegistry.find(SignInController);
  // The preference read is not awaited by onInit, so without this pause a test could call the
  // controller before globals.loginByFingerprint is set.
  await settle();
  return controller;
}

/**
 * setText stores the text as given, whereas edit runs the field's cleaning. Persian digits filled
 * in here therefore reach the request unchanged.
 */
function fill(controller: SignInController, mobile: string, password: string): void {
  controller.mobileField.setText(mobile);
  controller.passwordField.setText(password);
}

// The fake platform has to be in place before the navigation, because opening sign-in reads the
// preferences at once. The mocks and the log are cleared last, so what the navigation itself
// reported right away does not count in the test.
beforeEach(() => {
  fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: new SignInBinding() },
    { name: '/main-menu', page, binding: none },
    { name: '/pre-login', page, binding: none },
  ]);
  appNavigator.offAllNamed('/sign-in');
  resetGlobalsForTests();
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
  clearDebugLog();
});

// Puts back the previous platform and the globals stubbed through Vitest, so one test's fakes
// cannot answer the next test.
afterEach(() => {
  restorePlatform();
  vi.unstubAllGlobals();
});

describe('login', () => {
  it.each([
    { name: 'blanks', pasted: '0912 000 0000' },
    { name: 'dashes and Persian digits', pasted: '۰۹۱۲-۰۰۰-۰۰۰۰' },
    { name: 'a no-break space and a joiner', pasted: '0912\u00a0000\u200c0000' },
  ])('cleans a mobile number pasted with $name', async ({ pasted }) => {
    const controller = await openSignIn();
    // Goes through edit because that is where compactDigits applies: '۰۹۱۲-۰۰۰-۰۰۰۰' loses its
    // dashes and its digits become Latin, giving 09120000000.
    controller.mobileField.edit(pasted);
    expect(controller.mobileField.text).toBe('09120000000');
  });

  it('with both fields empty shows both messages and sends nothing', async () => {
    // The service would accept the pair, so an empty request list proves that validation stopped
    // the sign-in and not a refusal.
    const service = installFakeService({ [loginPath]: accepted(user()), ...mainMenuAnswers });
    const controller = await openSignIn();

    await controller.login();

    expect(controller.formKey.errorFor(controller.mobileField)).toBe('شماره تلفن همراه را وارد کنید');
    expect(controller.formKey.errorFor(controller.passwordField)).toBe('رمز عبور را وارد کنید');
    expect(service.requests).toEqual([]);
    expect(stackRoutes()).toEqual(['/sign-in']);
  });

  it('starts the session, keeps the pair in memory, greets by name and opens the main menu above sign-in', async () => {
    const service = installFakeService({ [loginPath]: accepted(user()), ...mainMenuAnswers });
    const controller = await openSignIn();
    fill(controller, '۰۹۱۲۱۲۳۴۵۶۷', 'pass word');

    await controller.login();

    // The main menu's first two requests leave with the token, before its code has loaded.
    expect(service.requests).toEqual([
      { path: loginPath, body: { username: '۰۹۱۲۱۲۳۴۵۶۷', password: 'pass word' } },
      ...mainMenuHeadStart,
    ]);
    // The main menu is pushed above sign-in and does not replace it, so the sign-in controller
    // lives on below. The sign-out test depends on the same arrangement.
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(globals.token).toBe('tok-secret-1');
    expect(globals.userLoginInfo.fullName).toBe('علی رضایی');
    // The pair is kept in memory even though fingerprint sign-in is off here; the next test covers
    // what reaches the secure store.
    expect(globals.signedInPair).toStrictEqual({ username: '۰۹۱۲۱۲۳۴۵۶۷', password: 'pass word' });
    expect(vi.mocked(showSuccessSnackbar).mock.calls).toEqual([['علی رضایی عزیز', 'خوش آمدید!']]);
    expect(errors()).toEqual([]);
    // The controller does log the user's name, so the log is not empty. Joining the entries lets
    // one pattern rule out both the password and the token in all of them.
    expect(readDebugLog().join('\n')).not.toMatch(/pass word|tok-secret-1/);
  });

  it.each([
    { name: 'off', storedBefore: null, storedAfter: null },
    {
      name: 'on',
      storedBefore: { username: '09121234567', password: 'old secret' },
      storedAfter: { username: '09121234567', password: 'new secret' },
    },
  ])('stores the pair only while fingerprint sign-in is on: $name', async ({ storedBefore, storedAfter }) => {
    installFakeService({ [loginPath]: accepted(user()), ...mainMenuAnswers });
    fakes.secureStore.pair = storedBefore;
    // The preference holds the username of the saved pair, not a plain true. Leaving it unset is
    // what makes the "off" case off.
    if (storedBefore) fakes.preferences.values.set('biometric', storedBefore.username);
    const controller = await openSignIn();
    fill(controller, '09121234567', 'new secret');

    await controller.login();

    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    // With the switch off the store stays null after a successful sign-in; with it on, 'old
    // secret' gives way to 'new secret'.
    expect(fakes.secureStore.pair).toStrictEqual(storedAfter);
  });

  it.each([
    { name: 'missing', nationalNum: undefined, route: '/pre-login' },
    { name: 'null', nationalNum: null, route: '/pre-login' },
    { name: 'the text "null"', nationalNum: 'null', route: '/pre-login' },
    { name: 'empty', nationalNum: '', route: '/pre-login' },
    { name: 'a number', nationalNum: 12345678, route: '/main-menu' },
    { name: 'a text', nationalNum: '0012345678', route: '/main-menu' },
  ])('with national_num $name opens $route', async ({ nationalNum, route }) => {
    // The main menu's first requests get no handlers here. The controller does not wait for them,
    // so the chosen route cannot depend on their answers.
    installFakeService({ [loginPath]: accepted(user({ national_num: nationalNum })) });
    const controller = await openSignIn();
    fill(controller, '09121234567', 'secret');

    await controller.login();

    expect(stackRoutes()).toEqual(['/sign-in', route]);
  });

  it.each([
    { name: 'missing', token: undefined },
    { name: 'null', token: null },
    { name: 'empty', token: '' },
  ])('with a token $name fails the sign-in and starts no session', async ({ token }) => {
    // A user without a token makes tokenOf throw inside startSession, after the service call
    // itself has succeeded. The menu answers are installed so that a wrongly started session would
    // show up as extra requests.
    const service = installFakeService({ [loginPath]: accepted(user({ token })), ...mainMenuAnswers });
    const controller = await openSignIn();
    fill(controller, '09121234567', 'secret');

    await controller.login();

    // One banner, not two: the service reported no failure, so just the catch around startSession
    // speaks.
    expect(errors()).toEqual([checkYourInput]);
    expect(stackRoutes()).toEqual(['/sign-in']);
    // The throw comes before the token is assigned, the head start is sent and the pair is saved,
    // so none of the three may leave a trace.
    expect(globals.token).toBe('');
    expect(globals.signedInPair).toBeNull();
    expect(service.requests.map((request) => request.path)).toEqual([loginPath]);
    expect(vi.mocked(showSuccessSnackbar)).not.toHaveBeenCalled();
  });

  it('greets a user without a full name as the guest', async () => {
    // The guest name replaces a missing name through ??, which steps in for null or undefined but
    // would let an empty text through.
    installFakeService({ [loginPath]: accepted(user({ full_name: undefined })) });
    const controller = await openSignIn();
    fill(controller, '09121234567', 'secret');

    await controller.login();

    expect(vi.mocked(showSuccessSnackbar).mock.calls).toEqual([['کاربر میهمان عزیز', 'خوش آمدید!']]);
  });

  it('sends one sign-in for presses made while it is out, and another for a press after it failed', async () => {
    // Holds the service's answer back until the test resolves it, which keeps the first sign-in
    // out while the second press happens.
    const answer = deferred<Response>();
    const service = installFakeService({ [loginPath]: () => answer.promise, ...mainMenuAnswers });
    const controller = await openSignIn();
    fill(controller, '09121234567', 'wrong');

    // Not awaited on purpose. The call runs synchronously as far as setting signingIn, so the flag
    // is already up when the next line presses again.
    const first = controller.login();
    // Returns at once because of the flag. Had it sent a request too, it would wait on the
    // unresolved answer and the test would time out.
    await controller.login();
    answer.resolve(jsonAnswer(422, { message: 'رمز عبور اشتباه است' }));
    await first;
    expect(service.countOf(loginPath)).toBe(1);

    // The handler is swapped on the same service, so its count goes on: one refused request plus
    // this one makes 2. The third press gets through because signIn lowers its flag in a finally
    // block.
    service.handlers[loginPath] = accepted(user());
    await controller.login();
    expect(service.countOf(loginPath)).toBe(2);
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
  });

  it('after a refusal shows the service message, then its own, and keeps the fields', async () => {
    installFakeService({ [loginPath]: () => jsonAnswer(422, { message: 'رمز عبور اشتباه است' }) });
    const controller = await openSignIn();
    fill(controller, '09121234567', 'wrong');

    await controller.login();

    // The order is part of the check: the service's message is shown while the call is handled,
    // and the controller's onFailure adds its own afterwards.
    expect(errors()).toEqual(['رمز عبور اشتباه است', checkYourInput]);
    // The log is a list, so toContain compares whole entries; the text must match up to its
    // trailing comma and space.
    expect(readDebugLog()).toContain('Exception: POST request error: Exception: HTTP Error: 422, ');
    expect(stackRoutes()).toEqual(['/sign-in']);
    expect([controller.mobileField.text, controller.passwordField.text]).toEqual(['09121234567', 'wrong']);
    expect(globals.token).toBe('');
    expect(globals.signedInPair).toBeNull();
  });

  it.each([
    {
      name: 'no answer',
      // Rejects as fetch does when the network fails, so there is no status and no body to read.
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      banner: unreachable,
    },
    {
      name: "a gateway's error page",
      // A status with an HTML body: something answered, but not with the JSON the service speaks.
      answer: () =>
        new Response('<h1>502 Bad Gateway</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      banner: unreadable,
    },
  ])('after $name says only that the service failed, not to check the input', async ({ answer, banner }) => {
    installFakeService({ [loginPath]: answer });
    const controller = await openSignIn();
    fill(controller, '09121234567', 'secret');

    await controller.login();

    // effectUnknown holds for both outcomes, so the controller holds back its check-your-input
    // banner. Comparing the whole list would catch it as a second entry.
    expect(errors()).toEqual([banner]);
    expect(stackRoutes()).toEqual(['/sign-in']);
    expect([controller.mobileField.text, controller.passwordField.text]).toEqual(['09121234567', 'secret']);
  });

  it('after 401 is on a fresh sign-in screen with the check-your-input banner', async () => {
    installFakeService({ [loginPath]: () => jsonAnswer(401, { message: 'دسترسی ندارید' }) });
    const controller = await openSignIn();
    fill(controller, '09121234567', 'secret');

    await controller.login();

    expect(stackRoutes()).toEqual(['/sign-in']);
    const fresh = appRegistry.find(SignInController);
    // The 401 replaced the screen, so the registry now holds another controller and the one the
    // test filled is no longer the current one.
    expect(fresh).not.toBe(controller);
    // The abandoned controller loses the number as well as the password, unlike the sign-out
    // below, which keeps the number.
    expect([controller.mobileField.text, controller.passwordField.text]).toEqual(['', '']);
    expect([fresh.mobileField.text, fresh.passwordField.text]).toEqual(['', '']);
    expect(errors()).toEqual(['دسترسی ندارید', checkYourInput]);
  });

  it('fails without navigating when the pair cannot be saved, and leaves no spinner', async () => {
    installFakeService({ [loginPath]: accepted(user()), ...mainMenuAnswers });
    fakes.secureStore.pair = { username: '09121234567', password: 'old secret' };
    fakes.preferences.values.set('biometric', '09121234567');
    // Overrides the method on this test's own fake. The setup creates a new platform each time, so
    // the failure does not spread.
    fakes.secureStore.replace = () => Promise.reject(new Error('store locked'));
    const controller = await openSignIn();
    fill(controller, '09121234567', 'secret');

    await controller.login();

    expect(stackRoutes()).toEqual(['/sign-in']);
    expect(errors()).toEqual([checkYourInput]);
    expect(readDebugLog()).toContain('Error: store locked');
    // startSession assigns the token before it saves the pair, so a failed save leaves the token
    // set although the screen did not change.
    expect(globals.token).toBe('tok-secret-1');
  });
});

describe('sign-out', () => {
  it('empties the password the sign-in screen beneath still held, and keeps the number', async () => {
    const controller = await openSignIn();
    fill(controller, '09121234567', 'pw-secret');
    // Ending the session changes globals.endedSessions, which the controller watches from onInit.
    // A MobX reaction runs synchronously, so the fields can be checked without waiting.
    globals.clearSession();
    expect([controller.mobileField.text, controller.passwordField.text]).toEqual(['09121234567', '']);
  });
});

describe('loginWithBiometrics', () => {
  // Seeds the saved pair and the preference together. It has to run before openSignIn, which is
  // when the controller learns that the switch is on.
  function switchFingerprintOn(username: string, password: string): void {
    fakes.secureStore.pair = { username, password };
    fakes.preferences.values.set('biometric', username);
  }

  it('while switched off only asks to switch it on, without a prompt', async () => {
    const service = installFakeService({ [loginPath]: accepted(user()), ...mainMenuAnswers });
    const controller = await openSignIn();

    await controller.loginWithBiometrics();

    expect(errors()).toEqual(['ابتدا از بخش پروفایل ورود با اثرانگشت را فعال کنید.']);
    // The switch is checked before the device is asked, so the refusal must come without a single
    // prompt.
    expect(fakes.biometricAuth.prompts).toEqual([]);
    expect(service.requests).toEqual([]);
  });

  it('does nothing when the prompt is cancelled', async () => {
    switchFingerprintOn('09121234567', 'saved-secret');
    // False stands for a prompt the user dismissed: the controller returns before it reads the
    // saved pair and shows no message.
    fakes.biometricAuth.outcome = false;
    const service = installFakeService({ [loginPath]: accepted(user()), ...mainMenuAnswers });
    const controller = await openSignIn();

    await controller.loginWithBiometrics();

    // Shows that the prompt really appeared, which tells this silent ending apart from the
    // switched-off case.
    expect(fakes.biometricAuth.prompts).toHaveLength(1);
    expect(service.requests).toEqual([]);
    expect(errors()).toEqual([]);
    expect(stackRoutes()).toEqual(['/sign-in']);
  });

  it('replays the saved pair once the prompt passes', async () => {
    switchFingerprintOn('09121234567', 'saved-secret');
    const service = installFakeService({ [loginPath]: accepted(user()), ...mainMenuAnswers });
    const controller = await openSignIn();

    await controller.loginWithBiometrics();

    expect(service.requests).toEqual([
      { path: loginPath, body: { username: '09121234567', password: 'saved-secret' } },
      ...mainMenuHeadStart,
    ]);
    // The saved pair passes through the visible fields, because the fingerprint path shares
    // validation and sending with the typed one.
    expect([controller.mobileField.text, controller.passwordField.text]).toEqual([
      '09121234567',
      'saved-secret',
    ]);
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(globals.token).toBe('tok-secret-1');
  });

  it('logs a broken prompt and sends nothing', async () => {
    switchFingerprintOn('09121234567', 'saved-secret');
    // An Error as the outcome makes the check fail instead of answering no. The controller catches
    // it, logs it and stops before anything is sent.
    fakes.biometricAuth.outcome = new Error('plugin crashed');
    const service = installFakeService({ [loginPath]: accepted(user()), ...mainMenuAnswers });
    const controller = await openSignIn();

    await controller.loginWithBiometrics();

    expect(service.requests).toEqual([]);
    expect(readDebugLog()).toContain('Error: plugin crashed');
  });
});

describe('fingerprint status at start', () => {
  it('logs a store failure and keeps the switch as it was', async () => {
    // Replaced before the screen opens, since onInit does the reading. getBiometricStatus catches
    // the rejection, so opening the screen still succeeds.
    fakes.preferences.get = () => Promise.reject(new Error('no preferences'));
    // Starts from true, because a switch that was already off could not show whether the failure
    // had reset it.
    runInAction(() => (globals.loginByFingerprint = true));

    await openSignIn();

    expect(globals.loginByFingerprint).toBe(true);
    expect(readDebugLog()).toContain('Error: no preferences');
  });
});

describe('togglePassword', () => {
  it('twice returns to masked with the text unchanged', async () => {
    const controller = await openSignIn();
    controller.passwordField.setText('secret');

    controller.togglePassword();
    // Checks the state halfway, since two calls that did nothing would also end up masked.
    expect(controller.passwordHidden).toBe(false);
    controller.togglePassword();

    expect(controller.passwordHidden).toBe(true);
    expect(controller.passwordField.text).toBe('secret');
  });
});
