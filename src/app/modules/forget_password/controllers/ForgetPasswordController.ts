import { showServiceMessage } from '../../../core/dialogs/serviceMessage';
import { CodeWizardController } from '../../../core/framework/codeWizardController';
import type { WizardStep } from '../../../core/framework/wizardController';
import { passwordRepetitionValidator } from '../../../core/utils/validators/passwordRepetition';
import { required } from '../../../core/utils/validators/required';
import { ForgetPasswordPages } from '../../../data/enums/forgetPasswordPages';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import type { RequestOptions } from '../../../core/framework/requestOptions';

/** The three-page recovery wizard: mobile number, one-time code, then the new password twice. */
export class ForgetPasswordController extends CodeWizardController<ForgetPasswordPages> {
  readonly repository = new Repository(new ApiService('anonymous'));
  readonly passwordFormKey = this.ownForm(
    [
      [this.passwordField, required('رمز عبور جدید را وارد کنید')],
      [this.confirmPasswordField, passwordRepetitionValidator(this.passwordField, this.confirmPasswordField)],
    ],
    { live: true },
  );
  /** The countdown runs on after the code is accepted. */
  protected readonly steps: Readonly<Record<ForgetPasswordPages, WizardStep>> = {
    [ForgetPasswordPages.checkNumber]: this.numberStep,
    [ForgetPasswordPages.verifyNumber]: this.codeStep,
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

  protected requestCode(mobile: string, options: RequestOptions) {
    return this.repository.sendForgetCode(mobile, options);
  }

  protected checkCode(mobile: string, code: string, options: RequestOptions) {
    return this.repository.checkForgetCode(mobile, code, options);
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
    showServiceMessage(answer);
  }
}
