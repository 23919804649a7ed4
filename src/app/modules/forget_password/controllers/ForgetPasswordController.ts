import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { WizardController, type WizardStep } from '../../../core/framework/wizardController';
import { mobileNumberValidator } from '../../../core/utils/validators/mobileNumber';
import { passwordRepetitionValidator } from '../../../core/utils/validators/passwordRepetition';
import { required } from '../../../core/utils/validators/required';
import { messageTextOf } from '../../../data/json/answerData';
import { ForgetPasswordPages } from '../../../data/enums/forgetPasswordPages';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';

/** The three-page recovery wizard: mobile number, one-time code, then the new password twice. */
export class ForgetPasswordController extends WizardController<ForgetPasswordPages> {
  readonly repository = new Repository(new ApiService('anonymous'));
  readonly mobileField = this.ownField();
  readonly codeField = this.ownField();
  readonly passwordField = this.ownField();
  readonly confirmPasswordField = this.ownField();
  readonly mobileFormKey = this.ownForm([[this.mobileField, mobileNumberValidator]], { live: true });
  readonly codeFormKey = this.ownForm([[this.codeField, required('رمز یکبار مصرف را وارد کنید')]], {
    live: true,
  });
  readonly passwordFormKey = this.ownForm(
    [
      [this.passwordField, required('رمز عبور جدید را وارد کنید')],
      [this.confirmPasswordField, passwordRepetitionValidator(this.passwordField, this.confirmPasswordField)],
    ],
    { live: true },
  );
  /** The countdown runs on after the code is accepted. */
  protected readonly steps: Readonly<Record<ForgetPasswordPages, WizardStep>> = {
    [ForgetPasswordPages.checkNumber]: { form: this.mobileFormKey, send: () => this.sendForgetCode() },
    [ForgetPasswordPages.verifyNumber]: { form: this.codeFormKey, send: () => this.checkForgetCode() },
    [ForgetPasswordPages.setPassword]: {
      form: this.passwordFormKey,
      // The button does not wait for the answer: the loading dialog covers the page meanwhile.
      send: () => {
        void this.setNewPassword();
        return Promise.resolve(true);
      },
    },
  };

  constructor() {
    super(ForgetPasswordPages.checkNumber);
  }

  async sendForgetCode(): Promise<boolean> {
    const mobile = this.mobileField.text;
    const answer = await this.callService((options) => this.repository.sendForgetCode(mobile, options));
    if (answer === undefined) return false;
    showSuccessSnackbar('تایید', messageTextOf(answer));
    return true;
  }

  async checkForgetCode(): Promise<boolean> {
    const [mobile, code] = [this.mobileField.text, this.codeField.text];
    const answer = await this.callService((options) =>
      this.repository.checkForgetCode(mobile, code, options),
    );
    if (answer === undefined) return false;
    showSuccessSnackbar('تایید', messageTextOf(answer));
    return true;
  }

  /** Sends the new pair exactly as typed; on success the wizard closes over the sign-in screen. */
  async setNewPassword(): Promise<void> {
    const mobile = this.mobileField.text;
    const code = this.codeField.text;
    const password = this.passwordField.text;
    const confirmation = this.confirmPasswordField.text;
    const answer = await this.callService((options) =>
      this.repository.setNewPassword(mobile, code, password, confirmation, options),
    );
    if (answer === undefined) return;
    this.goBack();
    showSuccessSnackbar('تایید', messageTextOf(answer));
  }
}
