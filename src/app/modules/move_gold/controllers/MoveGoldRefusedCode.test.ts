/*
 * Checks the last page of the gold transfer on its own, once with a refused code and once with an
 * accepted one. Both rows walk the same path through the first two pages, so the status of the
 * final answer is the only thing that makes the outcomes differ. The outcome is read from the
 * route stack, the number of profile loads and the success banners.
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

// The factory stands in for the whole module, so both banners the code may import have to be
// present.
vi.mock('../../../core/dialogs/alerts', () => ({ showErrorSnackbar: vi.fn(), showSuccessSnackbar: vi.fn() }));

const checkCodePath = '/app/transport/verify/code/check';
const profilePath = '/app/user/profile/details/get';
const ok = (message: string) => () => jsonAnswer(200, { message, data: null });
const routes = () => appNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.route.name : 'dialog'));

beforeEach(() => {
  vi.useFakeTimers();
  installWalletRoutes();
});

// Closing comes first, while the fake clock that holds the countdown is still in place.
afterEach(() => {
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the last page of the gold transfer', () => {
  it.each([
    { name: 'a refused code', status: 422, stays: true },
    { name: 'an accepted code', status: 200, stays: false },
  ])('$name: the screen stays open and the main menu unrefreshed: $stays', async ({ status, stays }) => {
    const service = installFakeService({
      ...mainMenuAnswers,
      '/app/transport/user/check': ok('کارت بررسی شد'),
      '/app/transport/verify/code/send': ok('کد فرستاده شد'),
      // Status and message change together: 422 with the refusal text, 200 with the success text.
      [checkCodePath]: () =>
        jsonAnswer(status, { message: status === 200 ? 'انتقال انجام شد' : 'کد تایید اشتباه است' }),
    });
    openScreen('/main-menu', MainMenuController);
    const controller = openScreen('/move-gold', MoveGoldController);
    controller.cardNumberField.edit('6234343854490015');
    controller.amountField.edit('250');
    // The first call checks the card, the second asks for the code; the third page must be open
    // before a code is typed.
    await controller.next();
    await controller.next();
    expect(controller.currentPage).toBe(TransportGoldPages.transport);
    // Lets the main menu's own loads settle, so that `loads` is a steady base.
    await vi.advanceTimersByTimeAsync(0);
    const loads = service.countOf(profilePath);
    vi.mocked(showSuccessSnackbar).mockClear();

    controller.codeField.edit('12345');
    await controller.next();
    await vi.advanceTimersByTimeAsync(0);

    expect(service.countOf(checkCodePath)).toBe(1);
    expect(routes()).toEqual(stays ? ['/sign-in', '/main-menu', '/move-gold'] : ['/sign-in', '/main-menu']);
    // An accepted code adds exactly one profile load, a refused one none.
    expect(service.countOf(profilePath)).toBe(loads + (stays ? 0 : 1));
    expect(vi.mocked(showSuccessSnackbar).mock.calls).toEqual(stays ? [] : [['تایید', 'انتقال انجام شد']]);
  });
});
