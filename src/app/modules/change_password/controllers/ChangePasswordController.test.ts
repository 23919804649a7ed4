/*
 * Checks that a password change keeps three things in step: what the service was sent, the pair
 * kept for fingerprint sign-in, and the screen stack. The setup signs a user in with a stored pair
 * and opens the change-password screen above the main menu. The cases then fill the fields, let
 * the fake service accept, refuse or answer late, and compare the pair both in memory and in the
 * fake secure store. The last two cases look at the live form alone and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { appRegistry } from '../../../core/framework/appRegistry';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { LoginInfo } from '../../../data/models/loginInfo';
import { AppPreferences } from '../../../data/services/appPreferences';
import { deferred, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { ChangePasswordBinding } from '../bindings/ChangePasswordBinding';
import { ChangePasswordController } from './ChangePasswordController';
import { stackRoutes } from '../../../../test/navigatorStack';

// Vitest hoists this call above the imports, so the code under test gets the mocked alerts and the
// tests can read their calls.
vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const changePath = '/app/user/profile/password/change';
const page = () => null;
const none = { dependencies: () => undefined };
const changed = () => jsonAnswer(200, { message: 'رمز عبور شما تغییر کرد.', data: null });
let fakes: FakePlatform;
let restorePlatform: () => void;
const oldPair = { username: '09121234567', password: 'OldSecret1' };

beforeEach(async () => {
  fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
  resetGlobalsForTests();
  globals.userLoginInfo = new LoginInfo({ fullName: 'سارا احمدی', mobile: '09121234567' });
  // Signed in with fingerprint sign-in on: the pair is kept in memory and stored.
  await AppPreferences.saveCredentials(oldPair.username, oldPair.password);
  // storeCredentials takes the pair from globals.signedInPair and throws when there is none, so
  // saveCredentials has to run first. Once a pair is stored, a later save replaces it in the store
  // as well.
  await AppPreferences.storeCredentials();
  await AppPreferences.saveBiometric(oldPair.username);
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: none },
    { name: '/main-menu', page, binding: none },
    { name: '/change-password', page, binding: new ChangePasswordBinding() },
  ]);
  // Emptying the stack down to sign-in first gives each test the same three screens, whatever the
  // one before left open.
  appNavigator.offAllNamed('/sign-in');
  appNavigator.toNamed('/main-menu');
  appNavigator.toNamed('/change-password');
  vi.mocked(showSuccessSnackbar).mockClear();
});

afterEach(() => {
  // The screens are dropped while the fake platform is still in place; the real one comes back
  // afterwards.
  appNavigator.offAllNamed('/sign-in');
  restorePlatform();
  vi.unstubAllGlobals();
});

/**
 * Finds the controller of the screen opened in the setup. The repetition is typed last, so it is
 * judged against the new password already in its field.
 */
function fill(current: string, password: string, repetition: string): ChangePasswordController {
  const controller = appRegistry.find(ChangePasswordController);
  controller.currentPasswordField.edit(current);
  controller.newPasswordField.edit(password);
  controller.confirmPasswordField.edit(repetition);
  return controller;
}

describe('changePassword', () => {
  it('sends the three texts untrimmed, saves the new pair for fingerprint sign-in, closes and confirms', async () => {
    const service = installFakeService({ [changePath]: changed });
    // The blank after the repetition is deliberate: the request must carry it as typed, which a
    // trim anywhere on the way would break.
    const controller = fill('OldSecret1', 'NewSecret1', 'NewSecret1 ');

    await controller.changePassword();

    expect(service.requests).toEqual([
      {
        path: changePath,
        body: { old_password: 'OldSecret1', password: 'NewSecret1', confirm_password: 'NewSecret1 ' },
      },
    ]);
    const newPair = { username: '09121234567', password: 'NewSecret1' };
    // saveCredentials writes to memory and to the secure store, so both copies are compared.
    expect([globals.signedInPair, fakes.secureStore.pair]).toEqual([newPair, newPair]);
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(vi.mocked(showSuccessSnackbar).mock.calls).toEqual([['تایید', 'رمز عبور شما تغییر کرد.']]);
  });

  // A refusal leaves the screen open for another try, while a 401 sends the user back to sign-in.
  // In both cases the old pair must survive, because the service did not take the new password.
  it.each([
    {
      name: 'a refusal',
      answer: () => jsonAnswer(422, { message: 'رمز عبور فعلی اشتباه است.' }),
      stack: ['/sign-in', '/main-menu', '/change-password'],
    },
    { name: 'a 401', answer: () => jsonAnswer(401, { message: 'دوباره وارد شوید' }), stack: ['/sign-in'] },
  ])('after $name keeps the saved pair and shows no confirmation', async ({ answer, stack }) => {
    installFakeService({ [changePath]: answer });
    const controller = fill('Wrong', 'NewSecret1', 'NewSecret1');

    await controller.changePassword();

    expect([globals.signedInPair, fakes.secureStore.pair]).toEqual([oldPair, oldPair]);
    expect(vi.mocked(showSuccessSnackbar)).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(stack);
  });

  it('accepted without a known mobile number: keeps the pair and the screen, shows no confirmation', async () => {
    installFakeService({ [changePath]: changed });
    // Without a mobile number there is no username for the new pair, so changePassword stops
    // before it closes the screen.
    globals.userLoginInfo = new LoginInfo({ fullName: 'سارا احمدی' });
    const controller = fill('OldSecret1', 'NewSecret1', 'NewSecret1');

    await controller.changePassword();

    expect([globals.signedInPair, fakes.secureStore.pair]).toEqual([oldPair, oldPair]);
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu', '/change-password']);
    expect(vi.mocked(showSuccessSnackbar)).not.toHaveBeenCalled();
  });

  it('a late answer, after the user left, never closes the main menu', async () => {
    // The answer stays pending until the test resolves it, which leaves time to walk away from the
    // screen in between.
    const answer = deferred<Response>();
    installFakeService({ [changePath]: () => answer.promise });
    const controller = fill('OldSecret1', 'NewSecret1', 'NewSecret1');
    const changing = controller.changePassword();
    await Promise.resolve();

    appNavigator.back();
    appNavigator.back();
    // The main menu is now on top, so a goBack run by the late answer would close it instead of
    // the password screen.
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    answer.resolve(changed());
    await changing;

    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(vi.mocked(showSuccessSnackbar)).not.toHaveBeenCalled();
  });

  it('marks a repetition that differs, but not one that differs only by blanks', () => {
    const controller = fill('OldSecret1', 'NewSecret1', 'NewSecret2');
    expect(controller.formKey.errorFor(controller.confirmPasswordField)).toBe(
      'رمز عبور جدید و تکرار آن باهم مطابقت ندارند',
    );
    // The leading blank is the only difference from NewSecret1, and that clears the mark set by
    // NewSecret2.
    controller.confirmPasswordField.edit(' NewSecret1');
    expect(controller.formKey.errorFor(controller.confirmPasswordField)).toBeUndefined();
  });

  it.each([
    {
      name: 'an emptied current password',
      current: '',
      password: 'NewSecret1',
      field: 'currentPasswordField',
    },
    { name: 'an emptied new password', current: 'OldSecret1', password: '', field: 'newPasswordField' },
  ] as const)('marks $name and holds the form invalid', ({ current, password, field }) => {
    // Each field first gets an extra x, so the value under test arrives as a real change: the
    // empty current password goes from 'x' to ''. The repetition follows the new password, so the
    // two stay equal.
    const controller = fill(`${current}x`, `${password}x`, `${password}x`);
    controller.currentPasswordField.edit(current);
    controller.newPasswordField.edit(password);
    controller.confirmPasswordField.edit(password);

    expect(controller.formKey.errorFor(controller[field])).toBe('رمز عبور را وارد کنید');
    expect(controller.formKey.isValid).toBe(false);
  });
});
