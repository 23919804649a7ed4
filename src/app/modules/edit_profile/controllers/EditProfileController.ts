import { showServiceMessage } from '../../../core/dialogs/serviceMessage';
import { Controller } from '../../../core/framework/controller';
import { mainMenuRefresh } from '../../../core/framework/mainMenuRefresh';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import {
  gregorianDateTimeText,
  gregorianRequestText,
  jalaliFieldText,
  jalaliOf,
  jalaliToday,
  parseGregorianDate,
  type GregorianDate,
  type JalaliDate,
} from '../../../core/utils/jalaliDate';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { showDatePickerJalali } from '../../../core/dialogs/datePickerService';
import { asciiDigits } from '../../../core/utils/digitInput';

/** A profile without a birth date shows this one. */
const defaultBirthDate = '1900-12-12';

/** E-mail, birth date and, while none is recorded, the referrer's code. */
export class EditProfileController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly emailField = this.ownField();
  readonly birthDateField = this.ownField();
  readonly referralField = this.ownField(asciiDigits);
  /** The birth date to send; absent while the stored text names no day and none was picked. */
  jalaliBirthDate: JalaliDate | undefined = jalaliToday();
  /** The stored birth date's text, sent unchanged when it names no day and none was picked. */
  private storedBirthDate = defaultBirthDate;

  override onInit(): void {
    const referrer = globals.userInfo?.user?.reagentId ?? null;
    if (referrer !== null) this.referralField.setText(String(referrer));
    this.emailField.setText(globals.userLoginInfo.email ?? '');
    const stored = globals.userLoginInfo.birthDate ?? '';
    this.storedBirthDate = stored === '' ? defaultBirthDate : stored;
    const day = parseGregorianDate(this.storedBirthDate);
    if (day) this.dateTimeToJalali(day);
    else {
      this.jalaliBirthDate = undefined;
      this.birthDateField.setText(this.storedBirthDate);
    }
  }

  /** Whether a referrer is still to be entered: once one is recorded it cannot change. */
  get isReferralEditable(): boolean {
    return (globals.userInfo?.user?.reagentId ?? null) === null;
  }

  dateTimeToJalali(date: GregorianDate): void {
    this.showBirthDate(jalaliOf(date));
  }

  readonly pickBirthdate = async (): Promise<void> => {
    const picked = await showDatePickerJalali(this.jalaliBirthDate ?? jalaliToday());
    if (picked === undefined || this.isClosed) return;
    this.showBirthDate(picked);
    debugLog(`date: ${gregorianDateTimeText(picked)}`);
  };

  /**
   * Sends the three texts unchecked; the referral code goes as typed (the repository drops its
   * "Mivo-" prefix). On success the main menu reloads the profile in the background.
   */
  readonly edit = async (): Promise<void> => {
    const birthDate = this.jalaliBirthDate
      ? gregorianRequestText(this.jalaliBirthDate)
      : this.storedBirthDate;
    debugLog(`date: ${birthDate}`);
    const email = this.emailField.text;
    const referral = this.referralField.text;
    const answer = await this.callService((options) =>
      this.repository.changeProfileDetails(email, birthDate, referral, options),
    );
    if (answer === undefined) return;
    mainMenuRefresh.notify('profile');
    this.goBack();
    showServiceMessage(answer);
  };

  private showBirthDate(date: JalaliDate): void {
    this.jalaliBirthDate = date;
    this.birthDateField.clear();
    this.birthDateField.setText(jalaliFieldText(date));
  }
}
