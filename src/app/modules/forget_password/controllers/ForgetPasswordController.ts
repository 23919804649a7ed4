import { action, makeObservable, observable } from 'mobx';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { Controller } from '../../../core/framework/controller';
import { FormKey } from '../../../core/framework/formKey';
import { ResendCountdown } from '../../../core/framework/resendCountdown';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { mobileNumberValidator } from '../../../core/utils/validators/mobileNumber';
import { passwordRepetitionValidator } from '../../../core/utils/validators/passwordRepetition';
import { required } from '../../../core/utils/validators/required';
import { messageTextOf } from '../../../core/json/answerData';
import { ForgetPasswordPages } from '../../../data/enums/forgetPasswordPages';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';

/** The three-page recovery wizard: mobile number, one-time code, then the new password twice. */
export class ForgetPasswordController extends Controller {
  currentPage = ForgetPasswordPages.checkNumber;
  readonly repository = new Repository(new ApiService('anonymous'));
  readonly mobileField = new TextEditingController();
  readonly codeField = new TextEditingController();
  readonly passwordField = new TextEditingController();
  readonly confirmPasswordField = new TextEditingController();
  readonly mobileFormKey = new FormKey([[this.mobileField, mobileNumberValidator]], { live: true });
  readonly codeFormKey = new FormKey([[this.codeField, required('رمز یکبار مصرف را وارد کنید')]], {
    live: true,
  });
  readonly passwordFormKey = new FormKey(
    [
      [this.passwordField, required('رمز عبور جدید را وارد کنید')],
      [this.confirmPasswordField, passwordRepetitionValidator(this.passwordField, this.confirmPasswordField)],
    ],
    { live: true },
  );
  readonly countdown = new ResendCountdown((periodMs, tick) => this.every(periodMs, tick));

  constructor() {
    super();
    makeObservable<ForgetPasswordController, 'showPage'>(this, {
      currentPage: observable,
      back: action,
      showPage: action,
    });
  }

  override onClose(): void {
    this.clearControllers();
  }

  /** The main button of every page. The countdown runs on after the code is accepted. */
  readonly next = async (): Promise<void> => {
    switch (this.currentPage) {
      case ForgetPasswordPages.checkNumber:
        if (!this.mobileFormKey.validate() || !(await this.sendForgetCode())) return;
        this.resendTimer();
        this.showPage(ForgetPasswordPages.verifyNumber);
        return;
      case ForgetPasswordPages.verifyNumber:
        if (!this.codeFormKey.validate() || !(await this.checkForgetCode())) return;
        this.showPage(ForgetPasswordPages.setPassword);
        return;
      case ForgetPasswordPages.setPassword:
        if (this.passwordFormKey.validate()) void this.setNewPassword();
    }
  };

  /** One page back; from the first page the wizard closes. Nothing is sent, no field changes. */
  readonly back = (): void => {
    if (this.currentPage === ForgetPasswordPages.checkNumber) this.goBack();
    else if (this.currentPage === ForgetPasswordPages.verifyNumber)
      this.currentPage = ForgetPasswordPages.checkNumber;
    else this.currentPage = ForgetPasswordPages.verifyNumber;
  };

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

  resendTimer(): void {
    this.countdown.restart();
  }

  /** Restarts the countdown, whatever becomes of the new request. */
  readonly resendCode = (): void => {
    this.resendTimer();
    void this.sendForgetCode();
  };

  /** Empties every field; the forms forget their messages, so a closing screen shows none. */
  clearControllers(): void {
    for (const field of [this.mobileField, this.codeField, this.passwordField, this.confirmPasswordField])
      field.clear();
    for (const form of [this.mobileFormKey, this.codeFormKey, this.passwordFormKey]) form.reset();
  }

  private showPage(page: ForgetPasswordPages): void {
    this.currentPage = page;
  }
}
