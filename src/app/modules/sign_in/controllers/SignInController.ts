import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { Controller } from '../../../core/framework/controller';
import { effectUnknown } from '../../../core/framework/serviceOutcome';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import { required } from '../../../core/utils/validators/required';
import { LoginInfo } from '../../../data/models/loginInfo';
import { startMainMenuRequests } from '../../../data/repositories/headStartRepository';
import { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { ApiService } from '../../../data/services/apiService';
import { AppPreferences } from '../../../data/services/appPreferences';
import { AuthService } from '../../../data/services/biometricsService';
import { compactDigits } from '../../../core/utils/digitInput';

const guestName = 'کاربر میهمان';
const checkYourInput = 'اطلاعات ورودی را بررسی و مجددا اقدام کنید';
const fingerprintOff = 'ابتدا از بخش پروفایل ورود با اثرانگشت را فعال کنید.';

/** An account without a national ID still has to complete its registration. */
function hasNationalNum({ nationalNum }: LoginInfo): boolean {
  return nationalNum !== null && nationalNum !== 'null' && nationalNum !== '';
}

/** The session's token; an answer without one is a failed sign-in, never a "Bearer null" session. */
function tokenOf({ token }: LoginInfo): string {
  if (token === null || token === '') throw new TypeError('The sign-in answer has no token');
  return token;
}

/** Sign-in by mobile number and password, or by the device's own check replaying the saved pair. */
export class SignInController extends Controller {
  readonly repository = new Repository(new ApiService('anonymous'));
  readonly mobileField = this.ownField(compactDigits);
  readonly passwordField = this.ownField();
  readonly formKey = this.ownForm([
    [this.mobileField, required('شماره تلفن همراه را وارد کنید')],
    [this.passwordField, required('رمز عبور را وارد کنید')],
  ]);
  readonly authService = new AuthService();
  passwordHidden = true;
  /** While a sign-in is out another press sends nothing: one press is one sign-in. */
  private signingIn = false;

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
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.sendPair();
    } finally {
      this.signingIn = false;
    }
  }

  private async sendPair(): Promise<void> {
    const username = this.mobileField.text;
    const password = this.passwordField.text;
    const answer = await this.callService(
      (options) => this.repository.loginVerifyCheck(username, password, options),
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
      await this.startSession(answer, username, password);
    } catch (failure) {
      showErrorSnackbar(checkYourInput);
      debugLog(writtenOut(failure));
    }
  }

  private async startSession(loginInfo: LoginInfo, username: string, password: string): Promise<void> {
    globals.userLoginInfo = new LoginInfo();
    globals.latestPrices = null;
    globals.userInfo = null;
    const token = tokenOf(loginInfo);
    globals.userLoginInfo = loginInfo;
    runInAction(() => (globals.token = token));
    const toMainMenu = hasNationalNum(loginInfo);
    // The main menu's first answers travel while its code loads and the pair is kept.
    if (toMainMenu) startMainMenuRequests();
    await AppPreferences.saveCredentials(username, password);
    if (this.isClosed) return;
    const name = globals.userLoginInfo.fullName ?? guestName;
    debugLog(name);
    showSuccessSnackbar(`${name} عزیز`, 'خوش آمدید!');
    appNavigator.toNamed(toMainMenu ? '/main-menu' : '/pre-login');
  }
}
