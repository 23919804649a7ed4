/*
 * Tests the wallet top-up controller from loading the gateways to opening the payment page, with a
 * fake service, fake timers and a fake URL launcher. openTopUp puts the main menu beneath the
 * top-up screen in every case, because closing the screen returns to it and a successful payment
 * request reloads its profile. The cases then compare request counts, launcher calls and error
 * banners, so that what must not happen is checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { unreachable, unreadable } from '../../../core/framework/serviceOutcome';
import type { FakePlatform } from '../../../core/platform/fakePlatform';
import { clearDebugLog, readDebugLog } from '../../../core/utils/debugLog';
import { deferred, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import {
  closeAllScreens,
  installWalletRoutes,
  mainMenuAnswers,
  openScreen,
} from '../../../../test/walletScreens';
import { Gateway } from '../../../data/models/gateway';
import { MainMenuController } from '../../main_menu/controllers/MainMenuController';
import {
  chooseGatewayMessage,
  InventoryIncreaseController,
  noGatewayMessage,
  notOpenedMessage,
} from './InventoryIncreaseController';

vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const gatewaysPath = '/app/gateways/get';
const paymentPath = '/app/gateway/payment/go';
const profilePath = '/app/user/profile/details/get';
const twoGateways = [
  { persian_name: 'درگاه یک', name: 'one' },
  { persian_name: 'درگاه دو', name: 'two' },
];
/**
 * Returns a function rather than a Response, because a response body can be read only once and
 * each request needs a fresh one.
 */
const listing = (data: unknown) => () => jsonAnswer(200, { message: '', data });

let fakes: FakePlatform;

// Clearing the log and the banner mock keeps one case's entries out of the next, which the
// exact-call assertions depend on.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installWalletRoutes();
  clearDebugLog();
  vi.mocked(showErrorSnackbar).mockClear();
});

// Screens close while the fake clock is still installed, so timers they cancel belong to the clock
// that created them.
afterEach(() => {
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Opens the top-up screen with the given gateway answer and, unless told otherwise, a payment
 * answer holding a page address. The service is installed first, since both screens may send
 * requests as they open.
 */
async function openTopUp(
  gateways: () => Response | Promise<Response>,
  payment: () => Response | Promise<Response> = listing('https://pay.example/p/1'),
) {
  const service = installFakeService({
    ...mainMenuAnswers,
    [gatewaysPath]: gateways,
    [paymentPath]: payment,
  });
  openScreen('/main-menu', MainMenuController);
  const controller = openScreen('/inventory-increase', InventoryIncreaseController);
  // Lets immediate answers settle, so callers find the list loaded; a deferred answer is still
  // pending when this returns.
  await vi.advanceTimersByTimeAsync(0);
  return { service, controller };
}

describe('the gateway list', () => {
  // The first gateway is chosen without any call to selectGateway.
  it('shows the spinner while it loads, then the gateways in order with the first chosen', async () => {
    const answer = deferred<Response>();
    const { controller } = await openTopUp(() => answer.promise);
    expect(controller.isLoading).toBe(true);
    answer.resolve(listing(twoGateways)());
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.gateways.map((gateway) => gateway.name)).toEqual(['one', 'two']);
    expect(controller.selectedGateway.name).toBe('one');
  });

  // The opening load takes the first answer and the explicit getGateways() the second. The newer
  // one arrives first and the user picks 'two'; if the late answer were still applied, the choice
  // would fall back to 'one'.
  it('loads once per opening and drops the answer of a load that a newer one superseded', async () => {
    const first = deferred<Response>();
    const second = deferred<Response>();
    const pending = [first, second];
    const { service, controller } = await openTopUp(() => (pending.shift() ?? second).promise);
    void controller.getGateways();
    second.resolve(listing(twoGateways)());
    await vi.advanceTimersByTimeAsync(0);
    controller.selectGateway(controller.gateways[1] ?? controller.selectedGateway);
    first.resolve(listing(twoGateways)());
    await vi.advanceTimersByTimeAsync(0);
    expect(service.countOf(gatewaysPath)).toBe(2);
    expect(controller.gateways).toHaveLength(2);
    expect(controller.selectedGateway.name).toBe('two');
  });

  it("logs the answer's data, the count and that it worked", async () => {
    await openTopUp(listing(twoGateways));
    // Skips whatever was logged before the gateway data. Without such a line findIndex gives -1,
    // the slice holds at most one entry, and the comparison fails.
    const fromData = readDebugLog().findIndex((line) => line.startsWith('data is'));
    expect(readDebugLog().slice(fromData)).toEqual([
      'data is ? ??? ? [{"persian_name":"درگاه یک","name":"one"},{"persian_name":"درگاه دو","name":"two"}]',
      'gateways count is ? ??? ? 2',
      'worked',
      'worked',
    ]);
  });

  // An empty list is a valid answer but leaves nothing to pay with, so the screen closes itself,
  // unlike the failures below, which keep it open.
  it('closes the screen with the no-gateway message when the service lists none', async () => {
    await openTopUp(listing([]));
    expect(appNavigator.currentRoute).toBe('/main-menu');
    expect(showErrorSnackbar).toHaveBeenCalledWith(noGatewayMessage);
  });

  // Covers a refused request, a failed connection and a data value of the wrong shape; all three
  // must end in the same state.
  it.each([
    { name: 'an error answer', answer: () => jsonAnswer(500, { message: 'خطای سرور' }) },
    { name: 'a lost connection', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'an answer that is not a list', answer: listing({ one: 1 }) },
  ])('after $name: the spinner stops, the failure is logged, and nothing is sent', async ({ answer }) => {
    const { service, controller } = await openTopUp(answer);
    expect(controller.isLoading).toBe(false);
    expect(controller.gatewaysFailed).toBe(true);
    expect(appNavigator.currentRoute).toBe('/inventory-increase');
    expect(readDebugLog().some((line) => line.startsWith('Exception') || line.startsWith('TypeError'))).toBe(
      true,
    );
    // The amount is a valid one, so it is the lack of a gateway that stops the request.
    controller.amountField.edit('100000');
    await controller.goToPaymentGateway();
    expect(service.countOf(paymentPath)).toBe(0);
    expect(showErrorSnackbar).toHaveBeenCalledWith(chooseGatewayMessage);
  });

  // Reading stops at the first bad element: 'two' is well formed but comes after 'x' and is
  // dropped. The shortened list still counts as loaded.
  it('keeps the gateways before an element that is not an object', async () => {
    const { controller } = await openTopUp(listing([twoGateways[0], 'x', twoGateways[1]]));
    expect(controller.gateways.map((gateway) => gateway.name)).toEqual(['one']);
    expect(controller.gatewaysFailed).toBe(false);
  });

  it('lists a gateway without a Persian name, which can be chosen', async () => {
    const { controller } = await openTopUp(listing([{ name: 'bare' }]));
    expect(controller.gateways[0]?.persianName).toBeNull();
    expect(controller.selectedGateway.name).toBe('bare');
  });
});

describe('the payment request', () => {
  // The leading zero must survive, so the amount travels as text and not as a number. Comparing
  // the JSON text also fixes the order of the keys.
  it('sends the gateway name and the amount as typed, opens the page, and reloads the profile', async () => {
    const { service, controller } = await openTopUp(listing(twoGateways));
    // Counted after opening, so the profile loads made while the screens opened do not blur the
    // one extra reload expected later.
    const loads = service.countOf(profilePath);
    controller.amountField.edit('0250000');
    await controller.goToPaymentGateway();
    await vi.advanceTimersByTimeAsync(0);
    const request = service.requests.find((candidate) => candidate.path === paymentPath);
    expect(JSON.stringify(request?.body)).toBe('{"gateway_type":"one","amount":"0250000"}');
    expect(fakes.urlLauncher.reservations).toBe(1);
    expect(fakes.urlLauncher.addresses).toEqual(['https://pay.example/p/1']);
    expect(service.countOf(profilePath)).toBe(loads + 1);
    expect(appNavigator.currentRoute).toBe('/inventory-increase');
    expect(controller.amountField.text).toBe('0250000');
  });

  // A missing name does not count as no choice: the request goes out and no banner is shown.
  it('sends a chosen gateway without a name as an empty type, and the service answers', async () => {
    const { service, controller } = await openTopUp(listing([{ persian_name: 'درگاه بی‌نام' }]));
    controller.amountField.edit('100000');
    await controller.goToPaymentGateway();
    const request = service.requests.find((candidate) => candidate.path === paymentPath);
    expect(JSON.stringify(request?.body)).toBe('{"gateway_type":"","amount":"100000"}');
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    expect(fakes.urlLauncher.addresses).toEqual(['https://pay.example/p/1']);
  });

  it.each([
    { chosen: 0, sent: 'one' },
    { chosen: 1, sent: 'two' },
  ])('sends the name of the gateway chosen, entry $chosen of the list', async ({ chosen, sent }) => {
    const { service, controller } = await openTopUp(listing(twoGateways));
    // The fallback satisfies the type of an indexed read; were it ever used, its name would not
    // match the expected one.
    controller.selectGateway(controller.gateways[chosen] ?? new Gateway());
    controller.amountField.edit('100000');
    await controller.goToPaymentGateway();
    expect(
      service.requests.filter((request) => request.path === paymentPath).map((request) => request.body),
    ).toEqual([{ gateway_type: sent, amount: '100000' }]);
  });

  // 99999 is one below the 100000 accepted elsewhere in these tests. 1e5 equals 100000 as a
  // number, so its refusal shows that the text itself must be plain digits. In each case the form
  // holds an error and no tab is reserved.
  it.each([
    { name: 'empty', amount: '' },
    { name: 'below the minimum', amount: '99999' },
    { name: 'with an exponent', amount: '1e5' },
  ])('sends nothing and reserves nothing for an amount $name', async ({ amount }) => {
    const { service, controller } = await openTopUp(listing(twoGateways));
    controller.amountField.edit(amount);
    await controller.goToPaymentGateway();
    expect(service.countOf(paymentPath)).toBe(0);
    expect(fakes.urlLauncher.reservations).toBe(0);
    expect(controller.formKey.errorFor(controller.amountField)).toBeDefined();
  });

  // A tab is reserved for the payment page, so every path that opens nothing has to release it.
  // The first case is a successful answer whose data is an object instead of an address.
  it.each([
    { name: 'not a text', payment: listing({ url: 'https://pay.example' }) },
    { name: 'an error answer', payment: () => jsonAnswer(422, { message: 'مبلغ نادرست است' }) },
  ])('opens nothing when the answer is $name, giving the reserved tab up', async ({ payment }) => {
    const { service, controller } = await openTopUp(listing(twoGateways), payment);
    const loads = service.countOf(profilePath);
    controller.amountField.edit('100000');
    await controller.goToPaymentGateway();
    expect(fakes.urlLauncher.addresses).toEqual([]);
    expect(fakes.urlLauncher.releases).toBe(1);
    expect(service.countOf(profilePath)).toBe(loads);
  });

  // Neither case yields a readable service answer: one request fails outright, the other returns
  // HTML. Each must raise its own banner, exactly once, and release the tab.
  it.each([
    {
      name: 'no answer',
      payment: () => Promise.reject(new TypeError('Failed to fetch')),
      banner: unreachable,
    },
    {
      name: "a gateway's error page",
      payment: () =>
        new Response('<h1>502 Bad Gateway</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      banner: unreadable,
    },
  ])('after $name opens nothing and says the service failed', async ({ payment, banner }) => {
    const { controller } = await openTopUp(listing(twoGateways), payment);
    controller.amountField.edit('100000');
    await controller.goToPaymentGateway();
    expect(fakes.urlLauncher.addresses).toEqual([]);
    expect(fakes.urlLauncher.releases).toBe(1);
    expect(showErrorSnackbar).toHaveBeenCalledExactlyOnceWith(banner);
  });

  // The service accepts the request but the launcher reports failure, so the user gets a message
  // and the profile is not reloaded.
  it('says so when the payment page could not be opened', async () => {
    const { service, controller } = await openTopUp(listing(twoGateways));
    const loads = service.countOf(profilePath);
    fakes.urlLauncher.opens = false;
    controller.amountField.edit('100000');
    await controller.goToPaymentGateway();
    expect(showErrorSnackbar).toHaveBeenCalledWith(notOpenedMessage);
    expect(service.countOf(profilePath)).toBe(loads);
  });

  // Closing clears the amount, and an empty amount is invalid. The form must not show that error
  // while the screen is leaving.
  it('after an attempt, the screen slides away emptied but without the message an empty amount gets', async () => {
    const { controller } = await openTopUp(listing(twoGateways));
    controller.amountField.edit('100000');
    await controller.goToPaymentGateway();
    appNavigator.back();
    expect(controller.isClosed).toBe(true);
    expect(controller.amountField.text).toBe('');
    expect(controller.formKey.errorFor(controller.amountField)).toBeUndefined();
  });

  // The request is deliberately not awaited here, so that going back happens while it is in
  // flight. The address that arrives later is ignored and the reserved tab is released.
  it('opens nothing when the screen closed before the answer came', async () => {
    const answer = deferred<Response>();
    const { controller } = await openTopUp(listing(twoGateways), () => answer.promise);
    controller.amountField.edit('100000');
    const sent = controller.goToPaymentGateway();
    appNavigator.back();
    answer.resolve(listing('https://pay.example/p/1')());
    await sent;
    expect(fakes.urlLauncher.addresses).toEqual([]);
    expect(fakes.urlLauncher.releases).toBe(1);
  });
});

describe('the toman line', () => {
  // Ten rials make one toman: 99999 gives 9999.9, shown rounded as 10,000 where cutting off would
  // give 9,999. An empty amount gives an empty line, not a zero.
  it('follows the typed amount and leaves the field as typed', async () => {
    const { controller } = await openTopUp(listing(twoGateways));
    controller.onTextChanged('99999');
    expect(controller.tomanText).toBe('10,000 تومان');
    controller.onTextChanged('');
    expect(controller.tomanText).toBe('');
  });
});
