/*
 * Tests the password recovery wizard against a fake service. The behaviour it shares with other
 * code wizards comes from describeCodeWizard, driven by the setup object; the cases below cover
 * what is particular to recovery: the running countdown and the new-password step. Each of them
 * installs its answers first, then opens the wizard and walks it to the password page.
 */
import { describe, expect, it, vi } from 'vitest';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import {
  describeCodeWizard,
  openWizard,
  reachPasswordPage,
  said,
  successes,
  type CodeWizardSetup,
} from '../../../../test/codeWizardBehaviour';
import { deferred, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { ForgetPasswordBinding } from '../bindings/ForgetPasswordBinding';
import { ForgetPasswordController } from './ForgetPasswordController';
import { stackRoutes } from '../../../../test/navigatorStack';

// Vitest hoists this call above the imports, so the showSuccessSnackbar imported here is already
// the mock.
vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const paths = {
  send: '/app/forget/code/send',
  check: '/app/forget/code/check',
  set: '/app/forget/password/set',
};

/**
 * One description of the wizard serves both the shared suite and openWizard in the cases below.
 */
const setup: CodeWizardSetup<ForgetPasswordController> = {
  route: '/forget-password',
  controller: ForgetPasswordController,
  binding: new ForgetPasswordBinding(),
  paths,
  passwordMessage: 'رمز عبور جدید را وارد کنید',
};

describeCodeWizard(setup);

describe('ForgetPasswordController', () => {
  // The countdown starts from four minutes: 5 seconds on the password page leave 03:55 after
  // stepping back to page 1. Another 236 seconds run past the remaining 235, so a new code may be
  // requested.
  it('keeps counting after the code is accepted, and shows where it got to after stepping back', async () => {
    installFakeService({ [paths.send]: said('ok'), [paths.check]: said('کد تایید شد') });
    const wizard = openWizard(setup);
    await reachPasswordPage(wizard);
    vi.advanceTimersByTime(5000);

    wizard.back();

    expect([wizard.currentPage, wizard.countdown.formattedTime]).toEqual([1, '03:55']);
    vi.advanceTimersByTime(236_000);
    expect(wizard.countdown.canResend).toBe(true);
  });

  // The answer is held back to prove that next() resolves while the request is still pending,
  // because the password step's send reports true at once.
  it('does not wait for the new password, then closes over sign-in with the service message', async () => {
    const answer = deferred<Response>();
    const service = installFakeService({
      [paths.send]: said('ok'),
      [paths.check]: said('ok'),
      [paths.set]: () => answer.promise,
    });
    const wizard = openWizard(setup);
    await reachPasswordPage(wizard);
    wizard.passwordField.edit('NewSecret1');
    wizard.confirmPasswordField.edit('NewSecret1');
    // Drops the success messages of the earlier steps, so that the final check sees the last one
    // alone.
    vi.mocked(showSuccessSnackbar).mockClear();

    await wizard.next();

    expect(service.countOf(paths.set)).toBe(1);
    expect(Object.keys(service.requests.at(-1)?.body as object)).toEqual([
      'mobile',
      'verify_code',
      'password',
      'confirm_password',
    ]);
    // The loading dialog lies over the wizard until the answer comes; then both leave the stack.
    expect(stackRoutes()).toEqual(['/sign-in', '/forget-password', 'dialog']);
    answer.resolve(said('رمز عبور شما تغییر کرد.')());
    // Advancing by zero lets the promise callbacks waiting on the answer run.
    await vi.advanceTimersByTimeAsync(0);
    expect(stackRoutes()).toEqual(['/sign-in']);
    expect(successes()).toEqual([['تایید', 'رمز عبور شما تغییر کرد.']]);
    // Closing must also stop the countdown, which would otherwise leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both password fields stay empty, so the form's required check stops the step before
  // setNewPassword is called.
  it('asks for the new password when it is empty, and sends nothing', async () => {
    const service = installFakeService({ [paths.send]: said('ok'), [paths.check]: said('ok') });
    const wizard = openWizard(setup);
    await reachPasswordPage(wizard);

    await wizard.next();

    expect(wizard.passwordFormKey.errorFor(wizard.passwordField)).toBe('رمز عبور جدید را وارد کنید');
    expect(service.countOf(paths.set)).toBe(0);
  });

  // A refusal arrives after next() has already resolved, so the extra flush is needed before
  // looking. The dialog is gone, but page 2 keeps its text for another try.
  it('stays on the new-password page with its texts when the service refuses them', async () => {
    installFakeService({
      [paths.send]: said('ok'),
      [paths.check]: said('ok'),
      [paths.set]: () => jsonAnswer(422, { message: 'کد یکبار مصرف منقضی شده است.' }),
    });
    const wizard = openWizard(setup);
    await reachPasswordPage(wizard);
    wizard.passwordField.edit('NewSecret1');
    wizard.confirmPasswordField.edit('NewSecret1');

    await wizard.next();
    await vi.advanceTimersByTimeAsync(0);

    expect([wizard.currentPage, wizard.passwordField.text]).toEqual([2, 'NewSecret1']);
    expect(stackRoutes()).toEqual(['/sign-in', '/forget-password']);
  });
});
