/*
 * Checks the sign-up wizard against a fake service that answers by request path. The setup object
 * plugs this controller, its binding and its paths into the shared wizard cases, and the cases
 * after that call cover what is particular to sign-up: the full name, the closing after success
 * and the rules page. The cases about the password page follow one path: install the answers, open
 * the wizard, walk to the password page, edit texts, call next, then look at the page number, the
 * requests and the route stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../../core/config/appSettings';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { createFakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { clearDebugLog, readDebugLog } from '../../../core/utils/debugLog';
import { toPersianDigits } from '../../../core/utils/numberFormat';
import {
  describeCodeWizard,
  openWizard,
  reachPasswordPage,
  said,
  successes,
  type CodeWizardSetup,
} from '../../../../test/codeWizardBehaviour';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { SignUpBinding } from '../bindings/SignUpBinding';
import { SignUpController } from './SignUpController';
import { stackRoutes } from '../../../../test/navigatorStack';

// Vitest lifts this call above the imports, so the controller under test already gets the mocked
// banners when its module loads.
vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

/**
 * The same three values serve as keys of the fake answers and as the paths the assertions look
 * for, so the two cannot drift apart.
 */
const paths = {
  send: '/app/register/firstStep/verify/code/send',
  check: '/app/register/firstStep/verify/code/check',
  set: '/app/register/firstStep/password/set',
};

const setup: CodeWizardSetup<SignUpController> = {
  route: '/sign-up',
  controller: SignUpController,
  binding: new SignUpBinding(),
  paths,
  passwordMessage: 'رمز عبور را وارد کنید',
  // Sign-up does not go on with an empty full name, as a case below shows, so the shared cases
  // need this hook to complete the password page.
  fillPasswordPage: (wizard) => {
    wizard.fullNameField.edit('سارا احمدی');
  },
};

describeCodeWizard(setup);

describe('SignUpController', () => {
  it('freezes the countdown at ۰۲:۰۰ without an offer once the code is accepted, also after stepping back', async () => {
    installFakeService({ [paths.send]: said('ok'), [paths.check]: said('کد تایید شد') });
    const wizard = openWizard(setup);
    await reachPasswordPage(wizard);

    expect(toPersianDigits(wizard.countdown.formattedTime)).toBe('۰۲:۰۰');
    // Having no fake timer pending proves that the countdown has stopped, not just that it
    // displays its full value.
    expect(vi.getTimerCount()).toBe(0);
    // 300,000 ms is five minutes, longer than the two minutes shown, so a countdown still running
    // could not read 02:00 afterwards.
    vi.advanceTimersByTime(300_000);
    wizard.back();

    expect([wizard.currentPage, wizard.countdown.formattedTime, wizard.countdown.canResend]).toEqual([
      1,
      '02:00',
      false,
    ]);
  });

  it('creates the account from the five texts in key order, empties the fields, closes and says so', async () => {
    const service = installFakeService({
      [paths.send]: said('ok'),
      [paths.check]: said('ok'),
      [paths.set]: said('ثبت شد'),
    });
    const wizard = openWizard(setup);
    await reachPasswordPage(wizard);
    wizard.fullNameField.edit('سارا احمدی');
    wizard.passwordField.edit('Secret1');
    wizard.confirmPasswordField.edit('Secret1');
    // The earlier steps also had successful answers; clearing the mock leaves just the banner of
    // the account creation to be compared below.
    vi.mocked(showSuccessSnackbar).mockClear();

    await wizard.next();

    // Sending and checking the code made requests too, so the one that creates the account is the
    // last.
    const created = service.requests.at(-1);
    expect(created?.path).toBe(paths.set);
    // Object.keys lists these names in insertion order, so the comparison fails when the body is
    // built in another order; comparing whole objects with toEqual would not notice.
    expect(Object.keys(created?.body as object)).toEqual([
      'mobile',
      'verify_code',
      'password',
      'confirm_password',
      'full_name',
    ]);
    // The banner carries the app's fixed text, although the service answered 'ثبت شد'.
    expect(successes()).toEqual([['تایید', 'حساب  با موفقیت ایحاد شد، وارد شوید']]);
    expect(stackRoutes()).toEqual(['/sign-in']);
    // The test still holds the controller after its screen has closed, which lets it see that the
    // page went back to 0 and the texts were emptied.
    expect([wizard.currentPage, wizard.fullNameField.text, wizard.mobileField.text]).toEqual([0, '', '']);
  });

  it.each([
    { name: 'no full name', fullName: '', password: 'a', repetition: 'a' },
    { name: 'no password', fullName: 'سارا', password: '', repetition: 'a' },
    { name: 'a repetition that differs', fullName: 'سارا', password: 'a', repetition: 'b' },
  ])('sends nothing with $name on the password page', async ({ fullName, password, repetition }) => {
    // The path that creates the account gets no answer here, because no request may reach it.
    const service = installFakeService({ [paths.send]: said('ok'), [paths.check]: said('ok') });
    const wizard = openWizard(setup);
    await reachPasswordPage(wizard);
    wizard.fullNameField.edit(fullName);
    wizard.passwordField.edit(password);
    wizard.confirmPasswordField.edit(repetition);

    await wizard.next();

    expect(service.countOf(paths.set)).toBe(0);
    expect(wizard.currentPage).toBe(2);
  });

  it('keeps the page and every text when the service refuses the account', async () => {
    installFakeService({
      [paths.send]: said('ok'),
      [paths.check]: said('ok'),
      // The 422 arrives after the form has been sent, so this covers the refusal by the service,
      // unlike the cases above, which stop before sending.
      [paths.set]: () => jsonAnswer(422, { message: 'رمز عبور باید دست‌کم ۶ نویسه باشد.' }),
    });
    const wizard = openWizard(setup);
    await reachPasswordPage(wizard);
    wizard.fullNameField.edit('سارا احمدی');
    wizard.passwordField.edit('abc');
    wizard.confirmPasswordField.edit('abc');

    await wizard.next();

    expect(wizard.currentPage).toBe(2);
    expect([wizard.fullNameField.text, wizard.passwordField.text]).toEqual(['سارا احمدی', 'abc']);
    // The sign-in screen lies beneath the wizard; after a success it is left alone, after a
    // refusal the wizard stays on top of it.
    expect(stackRoutes()).toEqual(['/sign-in', '/sign-up']);
  });

  it.each([
    { name: 'opens', opens: true, log: [] },
    { name: 'cannot be opened', opens: false, log: ['Could not launch url'] },
  ])('hands the rules page to the launcher; when it $name the debug log says so', async ({ opens, log }) => {
    const fakes = createFakePlatform();
    fakes.urlLauncher.opens = opens;
    const restore = setPlatformForTests(fakes);
    // The debug log outlives a single case, and the exact comparison below would fail on entries
    // left from earlier.
    clearDebugLog();
    try {
      const wizard = openWizard(setup);

      await wizard.openRules();

      expect(fakes.urlLauncher.addresses).toEqual([`${appSettings.webHost}/rules/show`]);
      expect(readDebugLog()).toEqual(log);
    } finally {
      // Runs even when an expectation fails, so that later cases do not inherit the fake platform.
      restore();
    }
  });

  it('cleans a mobile number pasted with blanks', () => {
    const wizard = openWizard(setup);
    // Thirteen characters go in, and the two blanks are dropped, leaving the eleven digits.
    wizard.mobileField.edit('0912 000 0000');
    expect(wizard.mobileField.text).toBe('09120000000');
  });

  it('goes on with the rules box unticked', async () => {
    installFakeService({ [paths.send]: said('ok') });
    const wizard = openWizard(setup);
    wizard.mobileField.edit('09121234567');

    await wizard.next();

    // The box was never ticked, yet the wizard moved from page 0 to page 1: acceptance is no
    // condition for going on.
    expect([wizard.rulesAccepted, wizard.currentPage]).toEqual([false, 1]);
  });
});
