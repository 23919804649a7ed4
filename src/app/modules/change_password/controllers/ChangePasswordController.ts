import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { Controller } from '../../../core/framework/controller';
import { FormKey } from '../../../core/framework/formKey';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import { passwordRepetitionValidator } from '../../../core/utils/validators/passwordRepetition';
import { required } from '../../../core/utils/validators/required';
import { messageTextOf } from '../../../core/json/answerData';
import { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { ApiService } from '../../../data/services/apiService';
import { AppPreferences } from '../../../data/services/appPreferences';

/** Changes the password and keeps the saved pair in step, so fingerprint sign-in goes on working. */
export class ChangePasswordController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly currentPasswordField = new TextEditingController();
  readonly newPasswordField = new TextEditingController();
  readonly confirmPasswordField = new TextEditingController();
  readonly formKey = new FormKey(
    [
      [this.currentPasswordField, required('رمز عبور را وارد کنید')],
      [this.newPasswordField, required('رمز عبور را وارد کنید')],
      [
        this.confirmPasswordField,
        passwordRepetitionValidator(this.newPasswordField, this.confirmPasswordField),
      ],
    ],
    { live: true },
  );

  override onInit(): void {
    this.clearFields();
  }

  override onClose(): void {
    this.clearFields();
  }

  /** Sends the three texts untrimmed, as typed; the service judges the new password. */
  readonly changePassword = async (): Promise<void> => {
    const current = this.currentPasswordField.text;
    const password = this.newPasswordField.text;
    const confirmation = this.confirmPasswordField.text;
    const answer = await this.callService((options) =>
      this.repository.changePassword(current, password, confirmation, options),
    );
    if (answer === undefined) return;
    try {
      const mobile = globals.userLoginInfo.mobile ?? '';
      if (mobile === '') throw new Error('the signed-in user has no mobile number');
      await AppPreferences.saveCredentials(mobile, password);
    } catch (failure) {
      debugLog(writtenOut(failure));
      return;
    }
    this.goBack();
    showSuccessSnackbar('تایید', messageTextOf(answer));
  };

  /** The form forgets its messages too, so a closing screen shows none. */
  private clearFields(): void {
    this.currentPasswordField.clear();
    this.newPasswordField.clear();
    this.confirmPasswordField.clear();
    this.formKey.reset();
  }
}
