/*
 * Checks how a typed or pasted Sheba number travels from the field to the service, and what
 * becomes of the screen on acceptance, on local rejection and on refusal. The cases go through
 * submit, which opens the main menu beneath the form, fills the field, sends it and hands back the
 * request log. The menu has to be there because an accepted number makes it reload the profile.
 * Fake timers let pending work finish without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { toPersianDigits } from '../../../core/utils/numberFormat';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import {
  closeAllScreens,
  installWalletRoutes,
  mainMenuAnswers,
  openScreen,
} from '../../../../test/walletScreens';
import { MainMenuController } from '../../main_menu/controllers/MainMenuController';
import { AddShebaController } from './AddShebaController';

vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const recordPath = '/app/bankAccounts/sheba/record';
const profilePath = '/app/user/profile/details/get';
const digits = '820540102680020817909002';

beforeEach(() => {
  vi.useFakeTimers();
  installWalletRoutes();
  vi.mocked(showSuccessSnackbar).mockClear();
});

afterEach(() => {
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The answer defaults to an acceptance; a case passes its own to play a refusal. The fake service
 * goes in before the screens open, so requests made on opening already meet it.
 */
async function submit(text: string, answer = () => jsonAnswer(200, { message: 'ثبت شد', data: null })) {
  const service = installFakeService({ ...mainMenuAnswers, [recordPath]: answer });
  openScreen('/main-menu', MainMenuController);
  const controller = openScreen('/add-sheba', AddShebaController);
  await vi.advanceTimersByTimeAsync(0);
  // Profile requests made before the submission are subtracted below, so reloads counts just the
  // ones it caused.
  const loads = service.countOf(profilePath);
  controller.sheba.edit(text);
  await controller.submitSheba();
  await vi.advanceTimersByTimeAsync(0);
  return { service, controller, reloads: service.countOf(profilePath) - loads };
}

describe('submitSheba', () => {
  it.each([
    { name: 'IR in capitals', text: `IR${digits}`, sent: digits },
    { name: 'ir in small letters', text: `ir${digits}`, sent: digits },
    {
      name: 'a paste in groups of four with blanks and dashes',
      text: `IR${digits.slice(0, 2)} ${digits.slice(2, 6)}-${digits.slice(6, 10)} ${digits.slice(10)}`,
      sent: digits,
    },
    {
      name: 'Persian digits',
      text: `IR${toPersianDigits(digits)}`,
      sent: digits,
    },
  ])(
    '$name is sent prepared; the profile reloads, the screen closes, the message shows',
    async ({ text, sent }) => {
      const { service, reloads } = await submit(text);
      expect(service.requests.find((request) => request.path === recordPath)?.body).toEqual({ sheba: sent });
      expect(reloads).toBe(1);
      expect(appNavigator.currentRoute).toBe('/main-menu');
      expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'ثبت شد');
    },
  );

  it('slides away emptied but without the message an empty number would get', async () => {
    const { controller } = await submit(`IR${digits}`);
    expect(controller.isClosed).toBe(true);
    // Emptying a field of a live form could run validateSheba on '', which returns a message; the
    // closing screen must not show it.
    expect(controller.sheba.text).toBe('');
    expect(controller.formKey.errorFor(controller.sheba)).toBeUndefined();
  });

  // The limits are 24 to 26 characters: dropping one digit leaves 23, and IR plus 24 digits plus
  // one more makes 27.
  it.each([
    { name: '23 characters', text: digits.slice(1) },
    { name: '27 characters', text: `IR${digits}0` },
    { name: 'nothing', text: '' },
  ])('sends nothing for $name', async ({ text }) => {
    const { service, controller } = await submit(text);
    expect(service.countOf(recordPath)).toBe(0);
    expect(controller.formKey.errorFor(controller.sheba)).toBeDefined();
  });

  it('keeps the screen and the text when the service refuses the number with its message', async () => {
    // 25 digits lie inside the local limits, so the number reaches the service and its 422
    // decides.
    const { controller, reloads } = await submit(`${digits}5`, () =>
      jsonAnswer(422, { message: 'شماره شبا معتبر نیست.' }),
    );
    expect(appNavigator.currentRoute).toBe('/add-sheba');
    expect(controller.sheba.text).toBe(`${digits}5`);
    expect(reloads).toBe(0);
  });
});
