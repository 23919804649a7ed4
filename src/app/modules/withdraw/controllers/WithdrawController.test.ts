/*
 * Drives the withdrawal controller through real routes with a fake service and mocked banners.
 * Before a case runs, the profile is given three bank accounts; openWithdraw then opens the main
 * menu with the withdrawal screen on top and returns the service and the controller. The cases
 * choose a Sheba number, type an amount, submit or review, and compare the request body, the route
 * and the texts that remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { globals } from '../../../data/globals';
import { jsonObjectOf } from '../../../../test/jsonObjectFixture';
import { User } from '../../../data/models/user';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import {
  closeAllScreens,
  installWalletRoutes,
  mainMenuAnswers,
  openScreen,
} from '../../../../test/walletScreens';
import { MainMenuController } from '../../main_menu/controllers/MainMenuController';
import { WithdrawController } from './WithdrawController';

// The cases below inspect the calls of showSuccessSnackbar, which works only while it is a mock.
vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const submitPath = '/app/request/withdraw/submit';

beforeEach(() => {
  vi.useFakeTimers();
  installWalletRoutes();
  // The second account has no Sheba and the third a very short one, so the list mixes a full, a
  // missing and an odd entry. The profile must be set before the screen opens, because the
  // controller reads it once in onInit.
  globals.userInfo = User.fromJson(
    jsonObjectOf('{"bankAccounts":[{"sheba":"IR820540102680020817909002"},{"id":2},{"sheba":"IR1"}]}'),
  );
  vi.mocked(showSuccessSnackbar).mockClear();
});

// The screens close first, while the fake timers and the stubbed globals they ran on are still in
// place.
afterEach(() => {
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The given answer becomes the body of a 200 for the submit path; without an argument it carries a
 * message and empty data.
 */
function openWithdraw(answer: object = { message: 'درخواست ثبت شد', data: {} }) {
  const service = installFakeService({
    ...mainMenuAnswers,
    [submitPath]: () => jsonAnswer(200, answer),
  });
  // The main menu goes onto the stack first, so that leaving the withdrawal screen has somewhere
  // to return to.
  openScreen('/main-menu', MainMenuController);
  return { service, controller: openScreen('/withdraw', WithdrawController) };
}

describe('WithdrawController', () => {
  it('without a registered Sheba gives way to the Sheba screen, leaving the main menu beneath', () => {
    // Replaces the profile from beforeEach before the screen opens; a change after that would not
    // reach shebaNumbers.
    globals.userInfo = User.fromJson(jsonObjectOf('{"bankAccounts":[]}'));
    const { controller } = openWithdraw();
    expect(controller.shebaNumbers).toEqual([]);
    controller.registerShebaFirst();
    expect(appNavigator.currentRoute).toBe('/add-sheba');
    // Going back reaches the main menu and not '/withdraw', which shows that the Sheba screen took
    // the place of this one.
    appNavigator.back();
    expect(appNavigator.currentRoute).toBe('/main-menu');
  });

  it("offers the profile's Sheba numbers in order, a missing one as an empty entry", () => {
    // The account without a Sheba keeps its place as '', so an index in this list matches the
    // index in bankAccounts: 'IR1' stays at 2.
    expect(openWithdraw().controller.shebaNumbers).toEqual(['IR820540102680020817909002', '', 'IR1']);
  });

  it('sends nothing with an empty amount and shows the message', async () => {
    const { service, controller } = openWithdraw();
    await expect(controller.submitWithdrawRequest()).resolves.toBe(false);
    expect(service.countOf(submitPath)).toBe(0);
    expect(controller.formKey.errorFor(controller.amountField)).toBe('مبلغ را وارد کنید');
  });

  // Index 2 counts the empty entry at 1, so a list that dropped missing numbers would fail the
  // second row.
  it.each([
    { chosen: 0, sheba: 'IR820540102680020817909002' },
    { chosen: 2, sheba: 'IR1' },
  ])(
    'sends the amount as typed and the Sheba number of entry $chosen as listed, and stays open',
    async ({ chosen, sheba }) => {
      const { service, controller } = openWithdraw();
      controller.chooseSheba(chosen);
      controller.amountField.edit('120000');
      await expect(controller.submitWithdrawRequest()).resolves.toBe(true);
      // Comparing JSON text fixes the order of the members and shows that the amount travels as
      // the text "120000", not as a number.
      expect(
        service.requests
          .filter((request) => request.path === submitPath)
          .map((request) => JSON.stringify(request.body)),
      ).toEqual([`{"amount":"120000","destination_id":"${sheba}"}`]);
      expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'درخواست ثبت شد');
      expect(appNavigator.currentRoute).toBe('/withdraw');
      expect(controller.amountField.text).toBe('120000');
    },
  );

  // The controller counts any answer other than undefined as done, and the message decides just
  // about the banner. Both ways of lacking one are tried, absent and null.
  it.each([
    { name: 'no message', answer: { data: {} } },
    { name: 'a null message', answer: { message: null, data: {} } },
  ])('counts a request taken with $name as done, without a green banner', async ({ answer }) => {
    const { controller } = openWithdraw(answer);
    controller.chooseSheba(0);
    controller.amountField.edit('120000');
    await expect(controller.submitWithdrawRequest()).resolves.toBe(true);
    expect(showSuccessSnackbar).not.toHaveBeenCalled();
  });

  it('opens the confirmation only for a valid form, and sends nothing when it is cancelled', () => {
    const { service, controller } = openWithdraw();
    // The amount is still empty here, so validation fails and no confirmation opens.
    controller.reviewWithdrawRequest();
    expect(controller.review).toBeNull();
    controller.chooseSheba(0);
    controller.amountField.edit('120000');
    controller.reviewWithdrawRequest();
    // The review holds copies of the two texts, taken when the form passed validation.
    expect(controller.review).toEqual({ amount: '120000', sheba: 'IR820540102680020817909002' });
    controller.cancelReview();
    expect(controller.review).toBeNull();
    expect(service.countOf(submitPath)).toBe(0);
    expect(controller.amountField.text).toBe('120000');
  });

  it('confirmed, sends exactly the request the button sent before', async () => {
    const { service, controller } = openWithdraw();
    controller.chooseSheba(0);
    controller.amountField.edit('120000');
    controller.reviewWithdrawRequest();
    await expect(controller.confirmWithdrawRequest()).resolves.toBe(true);
    // Confirming clears the review before it sends, so the sheet does not stay open while the
    // request is under way.
    expect(controller.review).toBeNull();
    // The array holds a single body, so a request sent twice would fail here as well.
    expect(
      service.requests
        .filter((request) => request.path === submitPath)
        .map((request) => JSON.stringify(request.body)),
    ).toEqual(['{"amount":"120000","destination_id":"IR820540102680020817909002"}']);
  });
});
