/*
 * Holds the tests that the sign-up and forgotten-password wizards share, as a function to be
 * called with a wizard's setup. A test installs fake answers by path, opens the wizard over
 * sign-in, edits fields and calls next() or back(), then reads the page number (0 for the number,
 * 1 for the code, 2 for the passwords), the requests, the banners and the route stack. Time is
 * faked, so countdowns move only when a test advances them. The calling test file must put the
 * recording banners of alertsMock in place, because the helpers read their mock calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../app/core/dialogs/alerts';
import { appNavigator } from '../app/core/framework/appNavigator';
import { appRegistry } from '../app/core/framework/appRegistry';
import type { CodeWizardController } from '../app/core/framework/codeWizardController';
import type { FormKey } from '../app/core/framework/formKey';
import type { Binding } from '../app/core/framework/route';
import type { ControllerType } from '../app/core/framework/controller';
import { toPersianDigits } from '../app/core/utils/numberFormat';
import { deferred, installFakeService, jsonAnswer } from './fakeService';
import { stackRoutes } from './navigatorStack';

/** What both one-time-code wizards have in common: the controller, and a form for the passwords. */
export type CodeWizard = CodeWizardController<number> & { readonly passwordFormKey: FormKey };

/**
 * What differs between the wizards. `controller` is the key the registry is searched with, so
 * `binding` has to provide that same type.
 */
export interface CodeWizardSetup<T extends CodeWizard> {
  readonly route: '/sign-up' | '/forget-password';
  readonly controller: ControllerType<T>;
  readonly binding: Binding;
  readonly paths: { readonly send: string; readonly check: string; readonly set: string };
  /** What the password page says while its password is empty. */
  readonly passwordMessage: string;
  /** Fills what the password page asks for besides the two passwords. */
  readonly fillPasswordPage?: (wizard: T) => void;
}

const mobile = '+989121234567';
/**
 * The same number as `mobile` in its local form; with both in use, the request bodies show that
 * the wizard sends what was typed and does not convert it.
 */
const localMobile = '09121234567';
const page = () => null;
const none = { dependencies: () => undefined };

export const successes = () => vi.mocked(showSuccessSnackbar).mock.calls;
/**
 * Gives a handler, not an answer: each request gets a newly built Response, since the body of one
 * can be read only once.
 */
export const said = (message: string) => () => jsonAnswer(200, { message, data: null });

/** Opens the wizard above sign-in, as the sign-in screen's link does, with the timers faked. */
export function openWizard<T extends CodeWizard>(setup: CodeWizardSetup<T>): T {
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: none },
    { name: setup.route, page, binding: setup.binding },
  ]);
  appNavigator.offAllNamed('/sign-in');
  appNavigator.toNamed(setup.route);
  // Looked up only after the route is open, since the controller comes from the route's binding.
  // The advance below needs fake timers, so a caller outside describeCodeWizard must turn them on
  // first.
  const wizard = appRegistry.find(setup.controller);
  // Lets the first frame pass, so that only the wizard's own timers are left.
  vi.advanceTimersByTime(100);
  return wizard;
}

/** Sends the number and the code, so that the wizard shows its password page. */
export async function reachPasswordPage(wizard: CodeWizard): Promise<void> {
  // Needs good answers for both the send and the check path, installed beforehand. The number and
  // code stay in their fields, and the final request repeats them.
  wizard.mobileField.edit(mobile);
  await wizard.next();
  wizard.codeField.edit('12345');
  await wizard.next();
  expect(wizard.currentPage).toBe(2);
}

/** Sends the number in its local form, so that the wizard shows its code page answered by `check`. */
async function onCodePage<T extends CodeWizard>(setup: CodeWizardSetup<T>, check: () => Response) {
  const service = installFakeService({ [setup.paths.send]: said('کد ارسال شد'), [setup.paths.check]: check });
  const wizard = openWizard(setup);
  wizard.mobileField.edit(localMobile);
  await wizard.next();
  expect(wizard.currentPage).toBe(1);
  // Drops the banner of the send, so that a test sees only what the check brings.
  vi.mocked(showSuccessSnackbar).mockClear();
  return { service, wizard };
}

/** The behaviour both wizards share: the countdown, the resend, the code page, going back, closing and 401. */
export function describeCodeWizard<T extends CodeWizard>(setup: CodeWizardSetup<T>): void {
  const { paths } = setup;
  const shown = (wizard: CodeWizard) => toPersianDigits(wizard.countdown.formattedTime);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(showErrorSnackbar).mockClear();
    vi.mocked(showSuccessSnackbar).mockClear();
  });

  afterEach(() => {
    // Closes an open wizard while the fake clock is still in place, so that its countdown is
    // cleared by the clock that started it.
    appNavigator.offAllNamed('/sign-in');
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('shared code-wizard behaviour', () => {
    it('sends the number as typed, counts ۰۴:۰۰ down to ۰۰:۰۰ and offers the resend on the tick after', async () => {
      const service = installFakeService({ [paths.send]: said('کد ارسال شد') });
      const wizard = openWizard(setup);
      wizard.mobileField.edit(mobile);

      await wizard.next();

      expect(service.requests).toEqual([{ path: paths.send, body: { mobile } }]);
      expect(successes()).toEqual([['تایید', 'کد ارسال شد']]);
      expect([wizard.currentPage, shown(wizard)]).toEqual([1, '۰۴:۰۰']);
      vi.advanceTimersByTime(1000);
      expect(shown(wizard)).toBe('۰۳:۵۹');
      // The countdown began at 240 seconds and one tick is gone, so 239 more bring it to 0. The
      // resend is still withheld there; tick 241 offers it and ends the timer.
      vi.advanceTimersByTime(239_000);
      expect([shown(wizard), wizard.countdown.canResend]).toEqual(['۰۰:۰۰', false]);
      vi.advanceTimersByTime(1000);
      expect([wizard.countdown.canResend, vi.getTimerCount()]).toEqual([true, 0]);
    });

    it('resend restarts at ۰۴:۰۰ and sends the same number again, even when the request fails', async () => {
      const service = installFakeService({ [paths.send]: said('کد ارسال شد') });
      const wizard = openWizard(setup);
      wizard.mobileField.edit(mobile);
      await wizard.next();
      vi.advanceTimersByTime(241_000);
      service.handlers[paths.send] = () => jsonAnswer(429, { message: 'تعداد درخواست‌ها زیاد است' });

      wizard.resendCode();

      // Read with nothing awaited in between: the restart happens within resendCode, before any
      // answer.
      expect([shown(wizard), wizard.countdown.canResend]).toEqual(['۰۴:۰۰', false]);
      // The async form also lets pending promises settle, so the refusal has arrived by now and
      // the countdown runs on regardless.
      await vi.advanceTimersByTimeAsync(1000);
      expect(service.requests).toEqual([
        { path: paths.send, body: { mobile } },
        { path: paths.send, body: { mobile } },
      ]);
      expect([wizard.currentPage, shown(wizard)]).toEqual([1, '۰۳:۵۹']);
    });

    it.each([
      { name: 'an empty number', text: '', message: 'شماره تلفن همراه را وارد کنید' },
      { name: 'a wrong operator code', text: '09311234567', message: 'شماره وارد شده صحیح نیست' },
    ])('sends nothing for $name and shows why', async ({ text, message }) => {
      const service = installFakeService({});
      const wizard = openWizard(setup);
      wizard.mobileField.edit(text);

      await wizard.next();

      expect(service.requests).toEqual([]);
      expect(wizard.currentPage).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
      expect(wizard.mobileFormKey.errorFor(wizard.mobileField)).toBe(message);
    });

    it('sends no check for an empty code and says what is missing', async () => {
      const { service, wizard } = await onCodePage(setup, said('کد تایید شد'));

      await wizard.next();

      expect(service.countOf(paths.check)).toBe(0);
      expect(wizard.currentPage).toBe(1);
      expect(wizard.codeFormKey.errorFor(wizard.codeField)).toBe('رمز یکبار مصرف را وارد کنید');
    });

    it('checks the number with the typed code, says what the service said and moves on', async () => {
      const { service, wizard } = await onCodePage(setup, said('کد تایید شد'));
      wizard.codeField.edit('12345');

      await wizard.next();

      expect(service.requests.at(-1)).toEqual({
        path: paths.check,
        body: { mobile: localMobile, verify_code: '12345' },
      });
      expect(successes()).toEqual([['تایید', 'کد تایید شد']]);
      expect(wizard.currentPage).toBe(2);
    });

    it.each([
      { name: 'a null message', body: { message: null, data: null } },
      { name: 'no message', body: { data: null } },
      { name: 'a number for a message', body: { message: 7, data: null } },
      { name: 'an object for a message', body: { message: { fa: 'ارسال شد' }, data: null } },
    ])('sends the code and moves on without a green banner for $name', async ({ body }) => {
      installFakeService({ [paths.send]: () => jsonAnswer(200, body) });
      const wizard = openWizard(setup);
      wizard.mobileField.edit(mobile);

      await wizard.next();

      // A 200 answer moves the wizard on whatever its message is; only a string is shown as a
      // banner.
      expect(wizard.currentPage).toBe(1);
      expect(successes()).toEqual([]);
    });

    it('stays on the code page, with no success, when the service refuses the code', async () => {
      const { service, wizard } = await onCodePage(setup, () =>
        jsonAnswer(422, { message: 'کد تایید اشتباه است' }),
      );
      wizard.codeField.edit('99999');

      await wizard.next();

      // One check went out, so it is the answer and not the form that keeps the page.
      expect(service.countOf(paths.check)).toBe(1);
      expect(wizard.currentPage).toBe(1);
      expect(successes()).toEqual([]);
    });

    it.each([
      {
        name: 'the number',
        // Functions of the wizard, because this table is built while the tests are being
        // collected, before any wizard exists.
        form: (w: CodeWizard) => w.mobileFormKey,
        field: (w: CodeWizard) => w.mobileField,
        typed: '0912',
        message: 'شماره وارد شده صحیح نیست',
      },
      {
        name: 'the code',
        form: (w: CodeWizard) => w.codeFormKey,
        field: (w: CodeWizard) => w.codeField,
        typed: '',
        message: 'رمز یکبار مصرف را وارد کنید',
      },
      {
        name: 'the password',
        form: (w: CodeWizard) => w.passwordFormKey,
        field: (w: CodeWizard) => w.passwordField,
        typed: '',
        message: setup.passwordMessage,
      },
    ])(
      'shows the message under $name while it is typed, before any button',
      ({ form, field, typed, message }) => {
        installFakeService({});
        const wizard = openWizard(setup);
        // Typing something first makes the next edit a real change even where it is to the empty
        // text, the value the field starts with.
        field(wizard).edit('1');
        field(wizard).edit(typed);

        expect(form(wizard).errorFor(field(wizard))).toBe(message);
      },
    );

    it('steps back one page at a time keeping every field, and closes from the first page', async () => {
      const service = installFakeService({ [paths.send]: said('ok'), [paths.check]: said('ok') });
      const wizard = openWizard(setup);
      await reachPasswordPage(wizard);
      wizard.passwordField.edit('Secret1');
      // Counted after the send and the check, so that the steps back can be shown to ask the
      // service for nothing.
      const requests = service.requests.length;

      wizard.back();
      expect(wizard.currentPage).toBe(1);
      wizard.back();
      expect(wizard.currentPage).toBe(0);
      expect([wizard.mobileField.text, wizard.codeField.text, wizard.passwordField.text]).toEqual([
        mobile,
        '12345',
        'Secret1',
      ]);
      wizard.back();

      expect(stackRoutes()).toEqual(['/sign-in']);
      expect(service.requests).toHaveLength(requests);
      expect(wizard.isClosed).toBe(true);
    });

    it('leaves no timer once closed, and empties its fields without showing their messages', async () => {
      installFakeService({ [paths.send]: said('ok') });
      const wizard = openWizard(setup);
      wizard.mobileField.edit(mobile);
      await wizard.next();
      // The one timer is the countdown, as openWizard has already let the first frame's timers run
      // out.
      expect(vi.getTimerCount()).toBe(1);

      appNavigator.back();

      expect(vi.getTimerCount()).toBe(0);
      expect(wizard.mobileField.text).toBe('');
      // The closing screen is still drawn while it slides away.
      expect(wizard.mobileFormKey.errorFor(wizard.mobileField)).toBeUndefined();
    });

    it('starts no countdown and shows nothing for a code answered after the wizard closed', async () => {
      const answer = deferred<Response>();
      installFakeService({ [paths.send]: () => answer.promise });
      const wizard = openWizard(setup);
      wizard.mobileField.edit(mobile);
      // Not awaited yet: it cannot finish before the answer, which is held back until the wizard
      // is closed.
      const sending = wizard.next();
      // Advances no time but lets promises run, so that the request is under way before the close.
      await vi.advanceTimersByTimeAsync(0);

      appNavigator.offAllNamed('/sign-in');
      answer.resolve(said('کد ارسال شد')());
      // Waits for the rest of next() to run, as the checks below would otherwise pass too early.
      await sending;

      expect(vi.getTimerCount()).toBe(0);
      expect(wizard.countdown.isRunning).toBe(false);
      expect(successes()).toEqual([]);
    });

    it('sends both passwords exactly as typed', async () => {
      const service = installFakeService({
        [paths.send]: said('ok'),
        [paths.check]: said('ok'),
        [paths.set]: said('انجام شد'),
      });
      const wizard = openWizard(setup);
      await reachPasswordPage(wizard);
      setup.fillPasswordPage?.(wizard);
      // One space leads and one trails: trimming at the start would change the first password, at
      // the end the second, and the body would no longer match.
      wizard.passwordField.edit(' Secret1');
      wizard.confirmPasswordField.edit('Secret1 ');

      await wizard.next();
      // Lets the work that follows the answer, such as the return to sign-in, finish before it is
      // checked.
      await vi.advanceTimersByTimeAsync(0);

      // A partial match, since fillPasswordPage may add fields of its own to the body.
      expect(service.requests.at(-1)).toMatchObject({
        path: paths.set,
        body: { mobile, verify_code: '12345', password: ' Secret1', confirm_password: 'Secret1 ' },
      });
      expect(stackRoutes()).toEqual(['/sign-in']);
    });

    it('shows no success and goes nowhere after a 401 on the password page', async () => {
      installFakeService({
        [paths.send]: said('ok'),
        [paths.check]: said('ok'),
        [paths.set]: () => jsonAnswer(401, { message: 'دوباره وارد شوید' }),
      });
      const wizard = openWizard(setup);
      await reachPasswordPage(wizard);
      setup.fillPasswordPage?.(wizard);
      wizard.passwordField.edit('Secret1');
      wizard.confirmPasswordField.edit('Secret1');
      // The send and the check each left a success banner; without this they would be taken for
      // the refused request's.
      vi.mocked(showSuccessSnackbar).mockClear();

      await wizard.next();
      await vi.advanceTimersByTimeAsync(0);

      expect(successes()).toEqual([]);
      expect(vi.mocked(showErrorSnackbar).mock.calls).toEqual([['دوباره وارد شوید']]);
      expect(stackRoutes()).toEqual(['/sign-in']);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
}
