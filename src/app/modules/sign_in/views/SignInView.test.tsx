/*
 * Renders the sign-in screen with its real controller and uses it as a person would, finding the
 * fields and buttons by their accessible labels. The setup opens the sign-in route first, because
 * its binding provides the controller the view looks up. Results are read from the page, from the
 * requests the fake service recorded, from the mocked error snackbar and from the current route.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { createFakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { resetGlobalsForTests } from '../../../data/globals';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { SignInBinding } from '../bindings/SignInBinding';
import { SignInView } from './SignInView';

// Lifted above the imports by Vitest, so the fingerprint test can read the banner the controller
// asked for.
vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const page = () => null;
const none = { dependencies: () => undefined };
let restorePlatform: () => void;

// A new fake platform has no saved pair and no fingerprint preference, so each test starts signed
// out with fingerprint sign-in off.
beforeEach(() => {
  restorePlatform = setPlatformForTests(createFakePlatform());
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: new SignInBinding() },
    { name: '/forget-password', page, binding: none },
    { name: '/sign-up', page, binding: none },
  ]);
  appNavigator.offAllNamed('/sign-in');
  resetGlobalsForTests();
  vi.mocked(showErrorSnackbar).mockClear();
});

afterEach(() => {
  restorePlatform();
  vi.unstubAllGlobals();
});

/**
 * Installs the service before rendering and hands it back, so a test can prove that nothing was
 * sent. Looking the inputs up by label also fails the test if a label loses its field.
 */
function renderSignIn() {
  const service = installFakeService({ '/app/login/verify/check': () => jsonAnswer(200, { data: {} }) });
  render(<SignInView />);
  return {
    service,
    mobile: screen.getByLabelText('شماره تلفن همراه'),
    password: screen.getByLabelText('رمز عبور'),
  };
}

describe('SignInView', () => {
  it('labels both fields and asks for the right keyboards and autofill', () => {
    const { mobile, password } = renderSignIn();

    expect(mobile).toHaveAttribute('inputmode', 'numeric');
    expect(mobile).toHaveAttribute('autocomplete', 'username');
    expect(mobile).toHaveAttribute('placeholder', 'مثال: ۰۹۱۲۱۲۳۴۵۶۷');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    expect(screen.getByRole('heading', { name: 'ورود به حساب کاربری دوروان' })).toBeInTheDocument();
  });

  it('shows both messages under the fields when signing in with nothing typed, and sends nothing', async () => {
    const { service, mobile, password } = renderSignIn();

    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));

    // The accessible description ties a message to its own input, so a message shown under the
    // wrong field would fail here.
    expect(mobile).toHaveAccessibleDescription('شماره تلفن همراه را وارد کنید');
    expect(password).toHaveAccessibleDescription('رمز عبور را وارد کنید');
    expect(mobile).toHaveAttribute('aria-invalid', 'true');
    expect(service.requests).toEqual([]);
  });

  it('moves on with the action key and never signs in from the password field', async () => {
    const { service, mobile, password } = renderSignIn();

    // {Enter} plays the keyboard's action key: in the mobile field it moves the focus to the
    // password.
    await userEvent.type(mobile, '09121234567{Enter}');
    expect(password).toHaveFocus();
    await userEvent.type(password, 'secret{Enter}');

    // In the password field the key just ends the input. Both fields hold valid text here, so an
    // empty request list means no sign-in was tried, not that validation blocked one.
    expect(password).not.toHaveFocus();
    expect(service.requests).toEqual([]);
    expect([mobile, password].map((input) => (input as HTMLInputElement).value)).toEqual([
      '09121234567',
      'secret',
    ]);
  });

  it('unmasks with the eye button and masks again on the second tap, keeping the text', async () => {
    const { password } = renderSignIn();
    await userEvent.type(password, 'secret');

    // The button's label names what the next tap does, so it is found under a different name each
    // time.
    await userEvent.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(password).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));

    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveValue('secret');
  });

  it('sends the fingerprint button to fingerprint sign-in', async () => {
    renderSignIn();

    await userEvent.click(screen.getByRole('button', { name: 'ورود با اثرانگشت' }));

    // With the switch off the controller answers with this banner, which is enough to show that
    // the button reaches loginWithBiometrics.
    expect(vi.mocked(showErrorSnackbar)).toHaveBeenCalledWith(
      'ابتدا از بخش پروفایل ورود با اثرانگشت را فعال کنید.',
    );
  });

  // The expected link is the plain text and the gold part read as one name, the way a screen
  // reader would announce the button.
  it.each([
    { name: 'recovery', link: 'رمز عبور خود را فراموش کرده اید ؟ بازیابی', route: '/forget-password' },
    { name: 'sign-up', link: 'حساب کاربری ندارید؟ اینجا ثبت نام کنید', route: '/sign-up' },
  ])('opens $name from its link', async ({ link, route }) => {
    renderSignIn();

    await userEvent.click(screen.getByRole('button', { name: link }));

    expect(appNavigator.currentRoute).toBe(route);
  });
});
