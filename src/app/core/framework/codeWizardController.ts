import type { FormKey } from './formKey';
import type { RequestOptions } from './requestOptions';
import { showServiceMessage } from '../dialogs/serviceMessage';
import { mobileNumberValidator } from '../utils/validators/mobileNumber';
import { required } from '../utils/validators/required';
import { WizardController, type WizardStep } from './wizardController';
import type { ServiceOutcome } from './serviceOutcome';
import { asciiDigits, compactDigits } from '../utils/digitInput';

/**
 * A wizard that confirms a mobile number by a one-time code and then asks for a password twice:
 * its first page sends the number, its second the code, each as typed.
 */
export abstract class CodeWizardController<Page extends number> extends WizardController<Page> {
  readonly mobileField = this.ownField(compactDigits);
  readonly codeField = this.ownField(asciiDigits);
  readonly passwordField = this.ownField();
  readonly confirmPasswordField = this.ownField();
  readonly mobileFormKey = this.ownForm([[this.mobileField, mobileNumberValidator]], { live: true });
  readonly codeFormKey = this.ownForm([[this.codeField, required('رمز یکبار مصرف را وارد کنید')]], {
    live: true,
  });
  /** The last page's form: the two passwords, and whatever else the wizard asks for there. */
  abstract readonly passwordFormKey: FormKey;
  /** The number page: on success the service's message shows and the code is on its way. */
  protected readonly numberStep: WizardStep = {
    form: this.mobileFormKey,
    send: () => {
      const mobile = this.mobileField.text;
      return this.confirmed((options) => this.requestCode(mobile, options));
    },
  };
  /** The code page: on success the service's message shows and `codeAccepted` runs. */
  protected readonly codeStep: WizardStep = {
    form: this.codeFormKey,
    send: async () => {
      const [mobile, code] = [this.mobileField.text, this.codeField.text];
      if (!(await this.confirmed((options) => this.checkCode(mobile, code, options)))) return false;
      this.codeAccepted();
      return true;
    },
  };

  protected abstract requestCode(
    mobile: string,
    options: RequestOptions,
  ): Promise<ServiceOutcome<string | null>>;
  protected abstract checkCode(
    mobile: string,
    code: string,
    options: RequestOptions,
  ): Promise<ServiceOutcome<string | null>>;

  /** What the wizard does once the service accepted the code, before it shows the next page. */
  protected codeAccepted(): void {}

  private async confirmed(
    request: (options: RequestOptions) => Promise<ServiceOutcome<string | null>>,
  ): Promise<boolean> {
    const answer = await this.callService(request);
    if (answer === undefined) return false;
    showServiceMessage(answer);
    return true;
  }
}
