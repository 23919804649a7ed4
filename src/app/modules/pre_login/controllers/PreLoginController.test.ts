/*
 * Checks how registration is completed: what is sent, how the birth date is picked and converted,
 * and which screens remain afterwards. The controller is the real one, created through its binding
 * by navigating to /pre-login, while the service, the alerts and the date picker are replaced. The
 * signed-in user in globals and the fixed clock are shared inputs that are set anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { appRegistry } from '../../../core/framework/appRegistry';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { LoginInfo } from '../../../data/models/loginInfo';
import { showDatePickerJalali } from '../../../core/dialogs/datePickerService';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { PreLoginBinding } from '../bindings/PreLoginBinding';
import { PreLoginController } from './PreLoginController';
import { stackRoutes } from '../../../../test/navigatorStack';

vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));
// A bare mock returns undefined, which the controller takes as a cancelled picker; a test that
// needs a picked day supplies one.
vi.mock('../../../core/dialogs/datePickerService', () => ({ showDatePickerJalali: vi.fn() }));

const submitPath = '/app/register/finalStep/submit';
/**
 * The pages draw nothing and the neighbouring routes bind nothing: these tests look at the route
 * names on the stack, and only /pre-login needs its real binding.
 */
const page = () => null;
const none = { dependencies: () => undefined };
const completed = () => jsonAnswer(200, { message: 'اطلاعات حساب کاربری شما تکمیل شد.', data: {} });

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 20 March 2024, which is 1403-01-01 in the Jalali calendar. It
  // must be set before navigating, because the controller takes today's date when it is created.
  vi.setSystemTime(new Date(2024, 2, 20, 12, 0));
  resetGlobalsForTests();
  // The name is needed for submitting: the controller sends nothing without one.
  globals.userLoginInfo = new LoginInfo({ fullName: 'سارا احمدی', mobile: '09121234567' });
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: none },
    { name: '/pre-login', page, binding: new PreLoginBinding() },
    { name: '/main-menu', page, binding: none },
  ]);
  appNavigator.offAllNamed('/sign-in');
  appNavigator.toNamed('/pre-login');
  vi.mocked(showSuccessSnackbar).mockClear();
  // Reset, not just cleared, so that a day one test made the picker return cannot reach the next
  // test.
  vi.mocked(showDatePickerJalali).mockReset();
});

afterEach(() => {
  appNavigator.offAllNamed('/sign-in');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Finds the instance that the binding registered for the open screen, then runs the timers due
 * within 100 ms of the opening before a test uses it.
 */
function open(): PreLoginController {
  const controller = appRegistry.find(PreLoginController);
  vi.advanceTimersByTime(100);
  return controller;
}

describe('submitFinalRegistration', () => {
  it('sends today as the birth date when none was picked, and goes on to the main menu', async () => {
    const service = installFakeService({ [submitPath]: completed });
    const controller = open();
    controller.nationalIdField.edit('0012345679');

    // The birth date field is still empty, yet a date goes out: it is taken from jalaliBirthDate,
    // today's 1403-01-01, and sent as 2024-03-20.
    expect(await controller.submitFinalRegistration()).toBe(true);

    expect(service.requests).toEqual([
      {
        path: submitPath,
        body: {
          full_name: 'سارا احمدی',
          national_num: '0012345679',
          birth_date: '2024-03-20',
          reagent_id: '',
        },
      },
    ]);
    // The finished form is gone from the stack, so going back from the main menu leads to
    // /sign-in.
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(vi.mocked(showSuccessSnackbar).mock.calls).toEqual([
      ['تایید', 'اطلاعات حساب کاربری شما تکمیل شد.'],
    ]);
  });

  // In the second case, cutting "Mivo-" out of "MiMivo-vo-1" joins "Mi" and "vo-1" into "Mivo-1",
  // and the newly formed prefix stays because there is no second pass.
  it.each([
    { name: 'the prefix', typed: 'Mivo-1234', sent: '1234' },
    { name: 'the prefix written twice into itself, removed once', typed: 'MiMivo-vo-1', sent: 'Mivo-1' },
    { name: 'another letter case, kept', typed: 'mivo-1234', sent: 'mivo-1234' },
  ])('drops "Mivo-" once: $name', async ({ typed, sent }) => {
    const service = installFakeService({ [submitPath]: completed });
    const controller = open();
    controller.referralField.edit(typed);

    await controller.submitFinalRegistration();

    expect(service.requests[0]?.body).toMatchObject({ reagent_id: sent });
  });

  it('sends the picked day as its Gregorian date and shows it as Jalali field text', async () => {
    const service = installFakeService({ [submitPath]: completed });
    const controller = open();
    vi.mocked(showDatePickerJalali).mockResolvedValue({ year: 1369, month: 1, day: 1 });

    await controller.pickBirthdate();
    expect(controller.birthDateField.text).toBe('1369-01-01');
    await controller.submitFinalRegistration();

    // The picker opened on today since nothing had been picked before. The picked 1369-01-01 is 21
    // March 1990.
    expect(vi.mocked(showDatePickerJalali)).toHaveBeenCalledWith({ year: 1403, month: 1, day: 1 });
    expect(service.requests[0]?.body).toMatchObject({ birth_date: '1990-03-21' });
  });

  it('keeps field and date when the picker is cancelled', async () => {
    const controller = open();
    vi.mocked(showDatePickerJalali).mockResolvedValueOnce({ year: 1370, month: 5, day: 9 });
    await controller.pickBirthdate();
    // Undefined stands for a cancelled picker. The second opening must start at the day picked
    // first, which shows that the choice was stored.
    vi.mocked(showDatePickerJalali).mockResolvedValueOnce(undefined);

    await controller.pickBirthdate();

    expect(controller.birthDateField.text).toBe('1370-05-09');
    expect(vi.mocked(showDatePickerJalali)).toHaveBeenLastCalledWith({ year: 1370, month: 5, day: 9 });
  });

  it('without a full name sends nothing and leaves no loading dialog open', async () => {
    const service = installFakeService({ [submitPath]: completed });
    // This replaces the user from beforeEach with one who has a mobile number but no name.
    globals.userLoginInfo = new LoginInfo({ mobile: '09121234567' });
    const controller = open();

    expect(await controller.submitFinalRegistration()).toBe(false);

    expect(service.requests).toEqual([]);
    expect(stackRoutes()).toEqual(['/sign-in', '/pre-login']);
  });

  it.each([
    { name: 'a refusal', status: 422, stack: ['/sign-in', '/pre-login'] },
    { name: 'a 401', status: 401, stack: ['/sign-in'] },
  ])('after $name stays put, shows no success and yields false', async ({ status, stack }) => {
    installFakeService({
      [submitPath]: () => jsonAnswer(status, { message: 'کد ملی وارد شده اشتباه است.' }),
    });
    const controller = open();
    controller.nationalIdField.edit('1111111111');

    expect(await controller.submitFinalRegistration()).toBe(false);

    expect(stackRoutes()).toEqual(stack);
    expect(vi.mocked(showSuccessSnackbar)).not.toHaveBeenCalled();
    // The 401 drops the screen, which closes its controller and empties the fields; after the 422
    // the screen stays and keeps what was typed. The length of the expected stack tells the two
    // apart.
    expect(controller.nationalIdField.text).toBe(stack.length === 2 ? '1111111111' : '');
  });
});

describe('the form', () => {
  // For 001234567 the digits weighted 10 down to 2 add up to 112, which leaves 2 when divided by
  // 11, so the check digit is 11 - 2 = 9. That makes 0012345679 valid and 0012345678 wrong.
  it.each([
    { name: 'an empty national ID', text: '', message: 'کد ملی را وارد کنید' },
    { name: 'a wrong check digit', text: '0012345678', message: 'کد ملی وارد شده اشتباه است' },
    { name: 'a valid national ID', text: '0012345679', message: undefined },
  ])('marks $name as the user types', ({ text, message }) => {
    const controller = open();
    // Typing something first makes the empty case a real change, from filled to erased, which the
    // live form then judges.
    controller.nationalIdField.edit('x');
    controller.nationalIdField.edit(text);

    expect(controller.formKey.errorFor(controller.nationalIdField)).toBe(message);
  });
});
