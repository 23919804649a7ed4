import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { showErrorSnackbar } from '../../../core/dialogs/alerts';
import { ServiceUnreachable } from '../../../core/framework/apiException';
import { Controller } from '../../../core/framework/controller';
import { effectUnknown } from '../../../core/framework/serviceOutcome';
import { whenIdle } from '../../../core/framework/whenIdle';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import { required } from '../../../core/utils/validators/required';
import { writtenOut } from '../../../core/utils/writtenOut';
import { AppPreferences } from '../../../data/services/appPreferences';
import { AuthService } from '../../../data/services/biometricsService';
import { asciiDigits } from '../../../core/utils/digitInput';

const checkYourInput = 'اطلاعات ورودی را بررسی و مجددا اقدام کنید';
const fingerprintOff = 'ابتدا از بخش پروفایل ورود با اثرانگشت را فعال کنید.';

type SessionCode = typeof import('./signInSession');

/**
 * The request and what follows its answer, with the network layer and the answer's readers: none of
 * it is needed to show the form, so it loads once the screen is idle, or when sign-in is pressed
 * first. Code that did not load means nothing was sent, for want of a link; the next press tries again.
 */
let sessionCode: Promise<SessionCode> | undefined;
function loadSessionCode(): Promise<SessionCode> {
  sessionCode ??= import('./signInSession').catch((failure: unknown) => {
    sessionCode = undefined;
    throw new ServiceUnreachable(`The sign-in code did not load: ${writtenOut(failure)}`);
  });
  return sessionCode;
}

/** Sign-in by mobile number and password, or by the device's own check replaying the saved pair. */
export class SignInController extends Controller {
  readonly mobileField = this.ownField(asciiDigits);
  readonly passwordField = this.ownField();
  readonly formKey = this.ownForm([
    [this.mobileField, required('شماره تلفن همراه را وارد کنید')],
    [this.passwordField, required('رمز عبور را وارد کنید')],
  ]);
  readonly authService = new AuthService();
  passwordHidden = true;

  constructor() {
    super();
    makeObservable(this, { passwordHidden: observable, togglePassword: action });
  }

  override onInit(): void {
    // A signed-out user's password must not wait on the sign-in screen for the next person.
    this.track(
      reaction(
        () => globals.endedSessions,
        () => {
          this.passwordField.clear();
        },
      ),
    );
    void this.getBiometricStatus();
    this.track(
      whenIdle(() => {
        loadSessionCode().catch((failure: unknown) => {
          debugLog(`sign-in code: ${writtenOut(failure)}`);
        });
      }),
    );
    super.onInit();
  }

  async getBiometricStatus(): Promise<void> {
    try {
      const enabled = await AppPreferences.getBiometric();
      runInAction(() => (globals.loginByFingerprint = enabled));
    } catch (failure) {
      debugLog(writtenOut(failure));
    }
  }

  readonly togglePassword = (): void => {
    this.passwordHidden = !this.passwordHidden;
  };

  readonly login = async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    await this.signIn();
  };

  readonly loginWithBiometrics = async (): Promise<void> => {
    if (!globals.loginByFingerprint) {
      showErrorSnackbar(fingerprintOff);
      return;
    }
    try {
      if (!(await this.authService.authenticateWithBiometrics())) return;
      const saved = await AppPreferences.getCredentials();
      this.mobileField.setText(saved.username);
      this.passwordField.setText(saved.password);
    } catch (failure) {
      // The prompt or the store broke down: nothing was sent, so there is nothing to tell the user.
      debugLog(writtenOut(failure));
      return;
    }
    if (!this.formKey.validate()) return;
    await this.signIn();
  };

  /** Sends the two fields and, once the service accepts them, starts the session. */
  private async signIn(): Promise<void> {
    const username = this.mobileField.text;
    const password = this.passwordField.text;
    const answer = await this.callService(
      async (options) =>
        (await loadSessionCode()).signInRepository().loginVerifyCheck(username, password, options),
      {
        // Without the service's own answer the input is not what is wrong; the operation has said so already.
        onFailure: (outcome) => {
          if (!effectUnknown(outcome)) showErrorSnackbar(checkYourInput);
        },
        onUnauthorized: () => {
          showErrorSnackbar(checkYourInput);
        },
      },
    );
    if (answer === undefined) return;
    try {
      const { startSession } = await loadSessionCode();
      await startSession(answer, username, password, () => this.isClosed);
    } catch (failure) {
      showErrorSnackbar(checkYourInput);
      debugLog(writtenOut(failure));
    }
  }
}
