/*
 * Drives the gold transfer wizard through its real controller against a fake service, and checks
 * the requests sent, the page shown, the countdown and the screen stack. Each test opens the main
 * menu first and the wizard on top of it, so closing the wizard lands on a screen whose profile
 * reloads can be counted. The fake service picks its answer by request path from service.handlers,
 * and a test swaps an entry before the request it cares about. The clock is faked too, so the
 * countdown moves when a test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { TransportGoldPages } from '../../../data/enums/transportGoldPages';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import {
  closeAllScreens,
  installWalletRoutes,
  mainMenuAnswers,
  openScreen,
} from '../../../../test/walletScreens';
import { MainMenuController } from '../../main_menu/controllers/MainMenuController';
import { MoveGoldController } from './MoveGoldController';
import { stackRoutes } from '../../../../test/navigatorStack';

// Vitest hoists this call above the imports, so the controller's own message helpers get the
// mocked alerts as well.
vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const checkUserPath = '/app/transport/user/check';
const sendCodePath = '/app/transport/verify/code/send';
const checkCodePath = '/app/transport/verify/code/check';
const profilePath = '/app/user/profile/details/get';
/**
 * Gives back a handler, not a finished answer, so each request builds its own response. With data
 * null the card check names no receiver, and transferSummary stays null by default.
 */
const ok = (message: string) => () => jsonAnswer(200, { message, data: null });

let service: ReturnType<typeof installFakeService>;

// The fake clock goes in before a screen opens, so the countdown is created on it. The snackbar
// mock is shared by all the tests here, hence the clearing of its recorded calls.
beforeEach(() => {
  vi.useFakeTimers();
  installWalletRoutes();
  service = installFakeService({
    ...mainMenuAnswers,
    [checkUserPath]: ok('کارت بررسی شد'),
    [sendCodePath]: ok('کد فرستاده شد'),
    [checkCodePath]: ok('انتقال انجام شد'),
  });
  vi.mocked(showSuccessSnackbar).mockClear();
});

// Screens close while the fake clock is still installed, so controllers stop their timers on the
// clock that started them.
afterEach(() => {
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The main menu has to lie underneath: a finished transfer notifies it to refresh, and that reload
 * is what the profile request counts measure.
 */
function openWizard(): MoveGoldController {
  openScreen('/main-menu', MainMenuController);
  return openScreen('/move-gold', MoveGoldController);
}

/**
 * The amount has a leading zero on purpose: it would be lost if the text were turned into a number
 * on its way to the service.
 */
async function passFirstPage(controller: MoveGoldController): Promise<void> {
  controller.cardNumberField.edit('6234343854490015');
  controller.amountField.edit('0250');
  await controller.next();
}

describe('MoveGoldController', () => {
  it('checks the card and amount as typed, starts the countdown at 04:00, and moves on', async () => {
    const controller = openWizard();
    await passFirstPage(controller);
    // Comparing the JSON text also pins the key order and the amount being a string, "0250" and
    // not 250; toEqual would overlook the key order.
    expect(JSON.stringify(service.requests.find((request) => request.path === checkUserPath)?.body)).toBe(
      '{"card_number":"6234343854490015","amount":"0250"}',
    );
    expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'کارت بررسی شد');
    expect(controller.currentPage).toBe(TransportGoldPages.verifyCode);
    expect(controller.formattedTime).toBe('04:00');
    // One tick lasts 1000 ms, so the 240 seconds of 04:00 become 239, shown as 03:59.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.formattedTime).toBe('03:59');
  });

  // A summary needs both the receiver's name and the amount. The last case has a name alone and so
  // yields null, as does an answer without data; the wizard moves on in all three.
  it.each([
    {
      name: 'names the receiver',
      data: { receiver_name: 'کاربر نمایشی دوم', amount: '2500' },
      summary: 'انتقال ۲,۵۰۰ سوت طلا به «کاربر نمایشی دوم»',
    },
    { name: 'says nothing of the receiver', data: null, summary: null },
    { name: 'names no amount', data: { receiver_name: 'کاربر' }, summary: null },
  ])('keeps what the transfer will do when the check $name', async ({ data, summary }) => {
    service.handlers[checkUserPath] = () => jsonAnswer(200, { message: 'کارت بررسی شد', data });
    const controller = openWizard();
    await passFirstPage(controller);
    expect(controller.currentPage).toBe(TransportGoldPages.verifyCode);
    expect(controller.transferSummary).toBe(summary);
  });

  it('stays on the first page, without a countdown, when a field is empty or the service refuses', async () => {
    const controller = openWizard();
    // The first next() stops at the empty form and sends nothing. The second gets past the form,
    // but the 422 makes checkTransferUser return false, so neither the page nor the countdown
    // moves.
    await controller.next();
    expect(service.countOf(checkUserPath)).toBe(0);
    service.handlers[checkUserPath] = () => jsonAnswer(422, { message: 'کارت یافت نشد' });
    await passFirstPage(controller);
    expect(controller.currentPage).toBe(TransportGoldPages.check);
    expect(controller.countdown.isRunning).toBe(false);
  });

  it('requests the code, then sends the typed code, reloads the balances and closes', async () => {
    const controller = openWizard();
    await passFirstPage(controller);
    // The middle page has no form, so next() goes straight to requesting the code, with an empty
    // object as the body.
    await controller.next();
    expect(service.requests.find((request) => request.path === sendCodePath)?.body).toEqual({});
    expect(controller.currentPage).toBe(TransportGoldPages.transport);
    // The code is still empty here: its form blocks the request and holds the error that the page
    // shows under the field.
    await controller.next();
    expect(service.countOf(checkCodePath)).toBe(0);
    expect(controller.codeFormKey.errorFor(controller.codeField)).toBe('کد تایید را وارد کنید');
    // Lets requests still under way settle before the baseline is taken, so the one extra profile
    // load further down can only come from the transfer.
    await vi.advanceTimersByTimeAsync(0);
    const loads = service.countOf(profilePath);
    // The space inside the code is deliberate: the text goes to the service as typed, without
    // being trimmed or joined.
    controller.codeField.edit('12 34');
    await controller.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.requests.find((request) => request.path === checkCodePath)?.body).toEqual({
      verify_token: '12 34',
    });
    expect(service.countOf(profilePath)).toBe(loads + 1);
    expect(appNavigator.currentRoute).toBe('/main-menu');
    expect(showSuccessSnackbar).toHaveBeenLastCalledWith('تایید', 'انتقال انجام شد');
  });

  // A refusal must return before the refresh and the closing step; an accepted code does both. The
  // flag "stays" therefore decides the stack, the number of reloads and the messages together.
  it.each([
    { name: 'a refused code', status: 422, stays: true },
    { name: 'an accepted code', status: 200, stays: false },
  ])('$name: the screen stays open and the main menu unrefreshed: $stays', async ({ status, stays }) => {
    service.handlers[checkCodePath] = () =>
      jsonAnswer(status, { message: status === 200 ? 'انتقال انجام شد' : 'کد تایید اشتباه است' });
    const controller = openWizard();
    await passFirstPage(controller);
    await controller.next();
    expect(controller.currentPage).toBe(TransportGoldPages.transport);
    await vi.advanceTimersByTimeAsync(0);
    const loads = service.countOf(profilePath);
    // The card check and the code request have already shown their messages; without clearing, the
    // comparison of the whole call list below would include them.
    vi.mocked(showSuccessSnackbar).mockClear();

    controller.codeField.edit('12345');
    await controller.next();
    await vi.advanceTimersByTimeAsync(0);

    expect(service.countOf(checkCodePath)).toBe(1);
    expect(stackRoutes()).toEqual(
      stays ? ['/sign-in', '/main-menu', '/move-gold'] : ['/sign-in', '/main-menu'],
    );
    expect(service.countOf(profilePath)).toBe(loads + (stays ? 0 : 1));
    expect(vi.mocked(showSuccessSnackbar).mock.calls).toEqual(stays ? [] : [['تایید', 'انتقال انجام شد']]);
  });

  it('offers the resend once 00:00 has shown for a tick, and resending repeats the card check', async () => {
    const controller = openWizard();
    await passFirstPage(controller);
    await controller.next();
    // 240 ticks bring 04:00 down to 00:00, but resending opens only with tick 241, so the zero is
    // visible for a full second.
    await vi.advanceTimersByTimeAsync(240_000);
    expect(controller.formattedTime).toBe('00:00');
    expect(controller.countdown.canResend).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdown.canResend).toBe(true);
    // Nothing is awaited here, so advancing by 0 ms lets the repeated request finish. The card
    // check is what sends the code, so its count rises to 2 while the code request stays at 1, and
    // the wizard remains on the code page.
    controller.resendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.countOf(checkUserPath)).toBe(2);
    expect(service.countOf(sendCodePath)).toBe(1);
    expect(controller.formattedTime).toBe('04:00');
    expect(controller.currentPage).toBe(TransportGoldPages.transport);
  });

  it('steps back a page without a request, keeps the texts, and closes from the first page', async () => {
    const controller = openWizard();
    await passFirstPage(controller);
    await controller.next();
    // Baseline for the steps back: neither of the two may add a request.
    const requests = service.requests.length;
    controller.back();
    expect(controller.currentPage).toBe(TransportGoldPages.verifyCode);
    controller.back();
    expect(controller.currentPage).toBe(TransportGoldPages.check);
    expect(controller.amountField.text).toBe('0250');
    expect(service.requests.length).toBe(requests);
    // With no earlier page left, the same call closes the screen instead.
    controller.back();
    expect(appNavigator.currentRoute).toBe('/main-menu');
  });

  it('stops its countdown when the screen closes', async () => {
    const controller = openWizard();
    await passFirstPage(controller);
    // Taken while the countdown runs. Other timers may be pending too, so the test expects exactly
    // one fewer after closing, not zero.
    const timers = vi.getTimerCount();
    appNavigator.back();
    expect(controller.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(timers - 1);
    expect(controller.amountField.text).toBe('');
  });
});
