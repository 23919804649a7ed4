/*
 * Adds to the general code wizard what sign-up needs: its requests, a full name field, the form of
 * the last page and the creation of the account. The steps table links each page to a form and a
 * send function, the first two being taken over from the base class. requestCode and checkCode
 * supply the repository calls for the code, codeAccepted freezes the countdown, and
 * setRegisterPassword is the send function of the last page.
 */
import { action, makeObservable, observable } from 'mobx';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appSettings } from '../../../core/config/appSettings';
import { CodeWizardController } from '../../../core/framework/codeWizardController';
import type { WizardStep } from '../../../core/framework/wizardController';
import { platform } from '../../../core/platform/platform';
import { debugLog } from '../../../core/utils/debugLog';
import { passwordRepetitionValidator } from '../../../core/utils/validators/passwordRepetition';
import { required } from '../../../core/utils/validators/required';
import { SignUpPages } from '../../../data/enums/signUpPages';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import type { RequestOptions } from '../../../core/framework/requestOptions';

/** Once the code is accepted the countdown stops here, and no resend is offered any more. */
const frozenSeconds = 120;

/** The three-page sign-up wizard: mobile number, one-time code, then full name and password. */
export class SignUpController extends CodeWizardController<SignUpPages> {
  /**
   * Backs the rules checkbox. No step here consults it, so the wizard proceeds with either value.
   */
  rulesAccepted = false;
  readonly repository = new Repository(new ApiService('anonymous'));
  /**
   * Field initialisers run in written order after super(), so this field must stand above the form
   * that lists it, and that form above steps.
   */
  readonly fullNameField = this.ownField();
  /**
   * The repetition validator is given both fields, not their texts, so it can compare what they
   * hold when it runs: 'a' against 'b' fails. With live set, messages appear while the user types,
   * before a button is pressed.
   */
  readonly passwordFormKey = this.ownForm(
    [
      [this.fullNameField, required('نام و نام خانوادگی را وارد کنید')],
      [this.passwordField, required('رمز عبور را وارد کنید')],
      [this.confirmPasswordField, passwordRepetitionValidator(this.passwordField, this.confirmPasswordField)],
    ],
    { live: true },
  );
  /**
   * The arrow around setRegisterPassword keeps this bound when the wizard calls send later.
   */
  protected readonly steps: Readonly<Record<SignUpPages, WizardStep>> = {
    [SignUpPages.checkNumber]: this.numberStep,
    [SignUpPages.verifyNumber]: this.codeStep,
    [SignUpPages.setPassword]: { form: this.passwordFormKey, send: () => this.setRegisterPassword() },
  };

  constructor() {
    super(SignUpPages.checkNumber);
    // makeObservable needs its members to exist already; the initialisers have run by this point.
    makeObservable(this, { rulesAccepted: observable, setRulesAccepted: action });
  }

  readonly setRulesAccepted = (accepted: boolean): void => {
    this.rulesAccepted = accepted;
  };

  /**
   * A false answer from the launcher ends in a debug log line, and the method still resolves
   * normally.
   */
  readonly openRules = async (): Promise<void> => {
    if (!(await platform.urlLauncher.open(`${appSettings.webHost}/rules/show`))) {
      debugLog('Could not launch url');
    }
  };

  protected requestCode(mobile: string, options: RequestOptions) {
    return this.repository.sendRegisterCode(mobile, options);
  }

  protected checkCode(mobile: string, code: string, options: RequestOptions) {
    return this.repository.checkRegisterCode(mobile, code, options);
  }

  /**
   * Stopping at 120 leaves the display on '02:00', and stepping back to the code page does not
   * start it again.
   */
  protected override codeAccepted(): void {
    this.countdown.stopAt(frozenSeconds);
  }

  /**
   * The account is made from the texts exactly as typed; only the outcome of the answer counts.
   * Then the wizard is back on its first page and closes over the sign-in screen.
   */
  async setRegisterPassword(): Promise<boolean> {
    // The five texts are read before the await, so editing a field while the request is under way
    // cannot change what is sent.
    const mobile = this.mobileField.text;
    const code = this.codeField.text;
    const password = this.passwordField.text;
    const confirmation = this.confirmPasswordField.text;
    const fullName = this.fullNameField.text;
    const answer = await this.callService((options) =>
      this.repository.setRegisterPassword(mobile, code, password, confirmation, fullName, options),
    );
    // Undefined marks a call that failed. Leaving here keeps the password page open with its
    // texts, so the user can correct them and try again.
    if (answer === undefined) return false;
    // Order matters: the wizard returns from page 2 to page 0 first and then closes, so that it
    // leaves from its first page. The message comes last, over the sign-in screen.
    this.showPage(SignUpPages.checkNumber);
    this.goBack();
    showSuccessSnackbar('تایید', 'حساب  با موفقیت ایحاد شد، وارد شوید');
    return true;
  }
}
