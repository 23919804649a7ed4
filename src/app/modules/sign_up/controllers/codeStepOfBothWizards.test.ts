/*
 * Puts sign-up and password recovery through the same checks of their code page. describe.each
 * repeats the suite for each entry of the wizards table, which holds the route, controller,
 * binding, paths and password message that differ. onCodePage brings a wizard to page 1 with a
 * check answer chosen by the test, and the last group looks at the messages that appear during
 * typing. Timers are faked throughout, so a countdown does not depend on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import type { FormKey } from '../../../core/framework/formKey';
import {
  openWizard,
  said,
  successes,
  type CodeWizard,
  type CodeWizardSetup,
} from '../../../../test/codeWizardBehaviour';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { ForgetPasswordBinding } from '../../forget_password/bindings/ForgetPasswordBinding';
import { ForgetPasswordController } from '../../forget_password/controllers/ForgetPasswordController';
import { SignUpBinding } from '../bindings/SignUpBinding';
import { SignUpController } from './SignUpController';

vi.mock('../../../core/dialogs/alerts', () => ({ showErrorSnackbar: vi.fn(), showSuccessSnackbar: vi.fn() }));

/**
 * Adds the two form keys the tests ask for messages through errorFor, which both controllers have
 * to offer.
 */
interface FormsOfCodeWizard extends CodeWizard {
  readonly codeFormKey: FormKey;
  readonly passwordFormKey: FormKey;
}

const mobile = '09121234567';
/**
 * Recovery uses other service paths and asks for a new password, so the message for a missing one
 * is kept per wizard.
 */
const wizards: { name: string; setup: CodeWizardSetup<FormsOfCodeWizard>; passwordMessage: string }[] = [
  {
    name: 'sign-up',
    setup: {
      route: '/sign-up',
      controller: SignUpController,
      binding: new SignUpBinding(),
      paths: {
        send: '/app/register/firstStep/verify/code/send',
        check: '/app/register/firstStep/verify/code/check',
        set: '/app/register/firstStep/password/set',
      },
    },
    passwordMessage: 'رمز عبور را وارد کنید',
  },
  {
    name: 'password recovery',
    setup: {
      route: '/forget-password',
      controller: ForgetPasswordController,
      binding: new ForgetPasswordBinding(),
      paths: {
        send: '/app/forget/code/send',
        check: '/app/forget/code/check',
        set: '/app/forget/password/set',
      },
    },
    passwordMessage: 'رمز عبور جدید را وارد کنید',
  },
];

beforeEach(() => {
  // Has to come before a wizard opens, so that its countdown is created on the fake clock.
  vi.useFakeTimers();
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
});

afterEach(() => {
  // The wizard is left while the fake clock is still installed, so timers stopped on closing
  // belong to the clock that made them.
  appNavigator.offAllNamed('/sign-in');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The code request is answered with success, while the caller decides how the check is answered. A
 * wizard that fails to reach page 1 fails here, before the test's own expectations.
 */
async function onCodePage(setup: CodeWizardSetup<FormsOfCodeWizard>, check: () => Response) {
  const service = installFakeService({ [setup.paths.send]: said('کد ارسال شد'), [setup.paths.check]: check });
  const wizard = openWizard(setup);
  wizard.mobileField.edit(mobile);
  await wizard.next();
  expect(wizard.currentPage).toBe(1);
  // Drops the message shown when the code was sent, so successes() later holds only what the code
  // page produced.
  vi.mocked(showSuccessSnackbar).mockClear();
  return { service, wizard };
}

describe.each(wizards)('the code page of $name', ({ setup, passwordMessage }) => {
  it('sends no check for an empty code and says what is missing', async () => {
    const { service, wizard } = await onCodePage(setup, said('کد تایید شد'));

    await wizard.next();

    // The request for sending the code is already recorded, so the count covers the check path
    // alone.
    expect(service.countOf(setup.paths.check)).toBe(0);
    expect(wizard.currentPage).toBe(1);
    expect(wizard.codeFormKey.errorFor(wizard.codeField)).toBe('رمز یکبار مصرف را وارد کنید');
  });

  it('checks the number with the typed code, says what the service said and moves on', async () => {
    const { service, wizard } = await onCodePage(setup, said('کد تایید شد'));
    wizard.codeField.edit('12345');

    await wizard.next();

    // The code travels as the typed string next to the number from the previous page, and toEqual
    // would reject a further field with a value.
    expect(service.requests.at(-1)).toEqual({
      path: setup.paths.check,
      body: { mobile, verify_code: '12345' },
    });
    // The title is fixed, while the text is the one the fake service answered with.
    expect(successes()).toEqual([['تایید', 'کد تایید شد']]);
    expect(wizard.currentPage).toBe(2);
  });

  it('stays on the code page, with no success, when the service refuses the code', async () => {
    const { service, wizard } = await onCodePage(setup, () =>
      jsonAnswer(422, { message: 'کد تایید اشتباه است' }),
    );
    wizard.codeField.edit('99999');

    await wizard.next();

    // One request shows that the form let '99999' through and the refusal came from the service,
    // unlike the empty code, which is never sent.
    expect(service.countOf(setup.paths.check)).toBe(1);
    expect(wizard.currentPage).toBe(1);
    expect(successes()).toEqual([]);
  });

  it.each([
    {
      name: 'the number',
      // The rows hold functions because no wizard exists yet when the table is built; the test
      // applies them to the one it opens.
      form: (w: FormsOfCodeWizard) => w.mobileFormKey,
      field: (w: FormsOfCodeWizard) => w.mobileField,
      typed: '0912',
      message: 'شماره وارد شده صحیح نیست',
    },
    {
      name: 'the code',
      form: (w: FormsOfCodeWizard) => w.codeFormKey,
      field: (w: FormsOfCodeWizard) => w.codeField,
      typed: '',
      message: 'رمز یکبار مصرف را وارد کنید',
    },
    {
      name: 'the password',
      // A null message makes the test fall back on passwordMessage, the one text here that differs
      // between the wizards.
      form: (w: FormsOfCodeWizard) => w.passwordFormKey,
      field: (w: FormsOfCodeWizard) => w.passwordField,
      typed: '',
      message: null,
    },
  ])(
    'shows the message under $name while it is typed, before any button',
    ({ form, field, typed, message }) => {
      installFakeService({});
      const wizard = openWizard(setup);
      // The first edit gives the field a text, so the second is a real change even when it empties
      // the field. The number goes from '1' to '0912', which is too short, and the code from '1'
      // to nothing.
      field(wizard).edit('1');
      field(wizard).edit(typed);

      expect(form(wizard).errorFor(field(wizard))).toBe(message ?? passwordMessage);
    },
  );
});
