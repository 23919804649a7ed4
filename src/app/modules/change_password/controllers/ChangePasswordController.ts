/*
 * Sends the current password, the new one and its repetition, and after an accepted answer saves
 * the new password with the user's mobile number through AppPreferences. Only when that save has
 * succeeded does the screen close and the service's message show. The form marks empty passwords
 * and a differing repetition while the user types.
 */
import { showServiceMessage } from '../../../core/dialogs/serviceMessage';
import { Controller } from '../../../core/framework/controller';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import { passwordRepetitionValidator } from '../../../core/utils/validators/passwordRepetition';
import { required } from '../../../core/utils/validators/required';
import { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { ApiService } from '../../../data/services/apiService';
import { AppPreferences } from '../../../data/services/appPreferences';

/** Changes the password and keeps the saved pair in step, so fingerprint sign-in goes on working. */
export class ChangePasswordController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly currentPasswordField = this.ownField();
  readonly newPasswordField = this.ownField();
  readonly confirmPasswordField = this.ownField();
  readonly formKey = this.ownForm(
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

  /** Sends the three texts untrimmed, as typed; the service judges the new password. */
  readonly changePassword = async (): Promise<void> => {
    // The texts are read before the request starts, so the password saved later is the one that
    // was sent, even if a field changes meanwhile.
    const current = this.currentPasswordField.text;
    const password = this.newPasswordField.text;
    const confirmation = this.confirmPasswordField.text;
    const answer = await this.callService((options) =>
      this.repository.changePassword(current, password, confirmation, options),
    );
    if (answer === undefined) return;
    try {
      const mobile = globals.userLoginInfo.mobile ?? '';
      // A missing and an empty number are treated alike; this throw lands in the catch below, as a
      // failed store does.
      if (mobile === '') throw new Error('the signed-in user has no mobile number');
      await AppPreferences.saveCredentials(mobile, password);
    } catch (failure) {
      debugLog(writtenOut(failure));
      // Returning here skips goBack and the message, so the user gets no confirmation while the
      // saved pair may be out of step.
      return;
    }
    this.goBack();
    showServiceMessage(answer);
  };
}
