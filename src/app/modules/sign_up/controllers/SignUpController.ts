import { action, makeObservable, observable } from 'mobx';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appSettings } from '../../../core/config/appSettings';
import { Controller } from '../../../core/framework/controller';
import { FormKey } from '../../../core/framework/formKey';
import { ResendCountdown } from '../../../core/framework/resendCountdown';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { platform } from '../../../core/platform/platform';
import { debugLog } from '../../../core/utils/debugLog';
import { mobileNumberValidator } from '../../../core/utils/validators/mobileNumber';
import { passwordRepetitionValidator } from '../../../core/utils/validators/passwordRepetition';
import { required } from '../../../core/utils/validators/required';
import { messageTextOf } from '../../../core/json/answerData';
import { SignUpPages } from '../../../data/enums/signUpPages';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';

/** Once the code is accepted the countdown stops here, and no resend is offered any more. */
const frozenSeconds = 120;

/** The three-page sign-up wizard: mobile number, one-time code, then full name and password. */
export class SignUpController extends Controller {
  currentPage = SignUpPages.checkNumber;
  rulesAccepted = false;
  readonly repository = new Repository(new ApiService('anonymous'));
  readonly mobileField = new TextEditingController();
  readonly codeField = new TextEditingController();
  readonly passwordField = new TextEditingController();
  readonly confirmPasswordField = new TextEditingController();
  readonly fullNameField = new TextEditingController();
  readonly mobileFormKey = new FormKey([[this.mobileField, mobileNumberValidator]], { live: true });
  readonly codeFormKey = new FormKey([[this.codeField, required('رمز یکبار مصرف را وارد کنید')]], {
    live: true,
  });
  readonly passwordFormKey = new FormKey(
    [
      [this.fullNameField, required('نام و نام خانوادگی را وارد کنید')],
      [this.passwordField, required('رمز عبور را وارد کنید')],
      [this.confirmPasswordField, passwordRepetitionValidator(this.passwordField, this.confirmPasswordField)],
    ],
    { live: true },
  );
  readonly countdown = new ResendCountdown((periodMs, tick) => this.every(periodMs, tick));

  constructor() {
    super();
    makeObservable<SignUpController, 'showPage'>(this, {
      currentPage: observable,
      rulesAccepted: observable,
      back: action,
      setRulesAccepted: action,
      showPage: action,
    });
  }

  override onClose(): void {
    this.clearControllers();
  }

  /** The main button of every page: checks the page's form and, once the service agrees, moves on. */
  readonly next = async (): Promise<void> => {
    switch (this.currentPage) {
      case SignUpPages.checkNumber:
        if (!this.mobileFormKey.validate() || !(await this.sendRegisterCode())) return;
        this.resendTimer();
        this.showPage(SignUpPages.verifyNumber);
        return;
      case SignUpPages.verifyNumber:
        if (!this.codeFormKey.validate() || !(await this.checkRegisterCode())) return;
        this.countdown.stopAt(frozenSeconds);
        this.showPage(SignUpPages.setPassword);
        return;
      case SignUpPages.setPassword:
        if (!this.passwordFormKey.validate() || !(await this.setRegisterPassword())) return;
        this.clearControllers();
        this.showPage(SignUpPages.checkNumber);
        this.goBack();
        showSuccessSnackbar('تایید', 'حساب  با موفقیت ایحاد شد، وارد شوید');
    }
  };

  /** One page back; from the first page the wizard closes. Nothing is sent, no field changes. */
  readonly back = (): void => {
    if (this.currentPage === SignUpPages.checkNumber) this.goBack();
    else if (this.currentPage === SignUpPages.verifyNumber) this.currentPage = SignUpPages.checkNumber;
    else this.currentPage = SignUpPages.verifyNumber;
  };

  readonly setRulesAccepted = (accepted: boolean): void => {
    this.rulesAccepted = accepted;
  };

  readonly openRules = async (): Promise<void> => {
    if (!(await platform.urlLauncher.open(`${appSettings.webHost}/rules/show`))) {
      debugLog('Could not launch url');
    }
  };

  async sendRegisterCode(): Promise<boolean> {
    const mobile = this.mobileField.text;
    const answer = await this.callService((options) => this.repository.sendRegisterCode(mobile, options));
    if (answer === undefined) return false;
    showSuccessSnackbar('تایید', messageTextOf(answer));
    return true;
  }

  async checkRegisterCode(): Promise<boolean> {
    const [mobile, code] = [this.mobileField.text, this.codeField.text];
    const answer = await this.callService((options) =>
      this.repository.checkRegisterCode(mobile, code, options),
    );
    if (answer === undefined) return false;
    showSuccessSnackbar('تایید', messageTextOf(answer));
    return true;
  }

  /** The account is made from the texts exactly as typed; only the outcome of the answer counts. */
  async setRegisterPassword(): Promise<boolean> {
    const mobile = this.mobileField.text;
    const code = this.codeField.text;
    const password = this.passwordField.text;
    const confirmation = this.confirmPasswordField.text;
    const fullName = this.fullNameField.text;
    const answer = await this.callService((options) =>
      this.repository.setRegisterPassword(mobile, code, password, confirmation, fullName, options),
    );
    return answer !== undefined;
  }

  resendTimer(): void {
    this.countdown.restart();
  }

  /** Restarts the countdown, whatever becomes of the new request. */
  readonly resendCode = (): void => {
    this.resendTimer();
    void this.sendRegisterCode();
  };

  /** Empties every field; the forms forget their messages, so a closing screen shows none. */
  clearControllers(): void {
    for (const field of [
      this.mobileField,
      this.codeField,
      this.passwordField,
      this.confirmPasswordField,
      this.fullNameField,
    ])
      field.clear();
    for (const form of [this.mobileFormKey, this.codeFormKey, this.passwordFormKey]) form.reset();
  }

  private showPage(page: SignUpPages): void {
    this.currentPage = page;
  }
}
