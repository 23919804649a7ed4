/*
 * Completes a registration: it holds the form fields, lets the user pick a Jalali birth date and
 * sends everything to the service. The picked day lives in jalaliBirthDate, while the date field
 * only displays it, so both are updated together. A successful submission swaps this screen for
 * the main menu; a failed one returns false.
 */
import { showServiceMessage } from '../../../core/dialogs/serviceMessage';
import { appNavigator } from '../../../core/framework/appNavigator';
import { Controller } from '../../../core/framework/controller';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import {
  gregorianDateTimeText,
  gregorianRequestText,
  jalaliFieldText,
  jalaliToday,
  type JalaliDate,
} from '../../../core/utils/jalaliDate';
import { nationalIdValidator } from '../../../core/utils/validators/nationalId';
import { required } from '../../../core/utils/validators/required';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { showDatePickerJalali } from '../../../core/dialogs/datePickerService';
import { asciiDigits } from '../../../core/utils/digitInput';

/** Registration completion: national ID, Jalali birth date and an optional referral code. */
export class PreLoginController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly nationalIdField = this.ownField(asciiDigits);
  readonly birthDateField = this.ownField();
  readonly referralField = this.ownField(asciiDigits);
  readonly formKey = this.ownForm(
    [
      [this.nationalIdField, nationalIdValidator],
      [this.birthDateField, required('تاریخ تولد را وارد کنید')],
    ],
    { live: true },
  );
  /** The day last picked, today until then: this, not the field text, is what is sent. */
  jalaliBirthDate: JalaliDate = jalaliToday();

  readonly pickBirthdate = async (): Promise<void> => {
    const picked = await showDatePickerJalali(this.jalaliBirthDate);
    // Undefined means the picker was cancelled, and the earlier day stays. The screen may also
    // have closed while the dialog was open, and its fields must then be left alone.
    if (picked === undefined || this.isClosed) return;
    this.jalaliBirthDate = picked;
    this.birthDateField.clear();
    this.birthDateField.edit(jalaliFieldText(picked));
    debugLog(`date: ${gregorianDateTimeText(picked)}`);
  };

  /**
   * Sends whatever the fields hold (the service judges them). The referral code goes as typed:
   * the repository drops its "Mivo-" prefix.
   */
  readonly submitFinalRegistration = async (): Promise<boolean> => {
    const fullName = globals.userLoginInfo.fullName ?? '';
    if (fullName === '') {
      debugLog('Exception: the signed-in user has no full name');
      return false;
    }
    const nationalNum = this.nationalIdField.text;
    const referral = this.referralField.text;
    // Converts the Jalali day to the Gregorian date the service gets: 1369-01-01 becomes
    // 1990-03-21.
    const birthDate = gregorianRequestText(this.jalaliBirthDate);
    const answer = await this.callService((options) =>
      this.repository.submitFinalRegistration(fullName, nationalNum, birthDate, referral, options),
    );
    // A refusal or a 401 ends here, before this method navigates or shows a success message.
    if (answer === undefined) return false;
    // This screen must leave the stack before the main menu is pushed; in the other order goBack
    // would take away the main menu.
    this.goBack();
    showServiceMessage(answer);
    appNavigator.toNamed('/main-menu');
    return true;
  };
}
