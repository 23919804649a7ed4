import type { PasswordHasher } from '../security/passwordHash';
import { toAsciiDigits } from '../validation/digits';
import { isValidEmail } from '../validation/email';
import { isValidBirthDate } from '../validation/gregorianDate';
import { isOneRepeatedDigit, isValidNationalId } from '../validation/nationalId';
import type { Clock } from './Clock';
import { acceptedFullName } from './fullName';
import type { LoginThrottle } from './LoginThrottle';
import type { NationalIdChecks } from './NationalIdChecks';
import { assertAcceptablePassword } from './passwordRules';
import { refuse } from './ServiceError';
import type { Sessions } from './Sessions';
import type { UserRow, Users } from './Users';

export interface RegistrationForm {
  fullName: string;
  nationalNum: string;
  birthDate: string;
  reagentId: string;
  /** The client address of the request, whose lookups of national IDs are counted. */
  address: string;
}

export interface ProfileForm {
  /**
   * Empty removes the stored address.
   */
  email: string;
  birthDate: string;
  reagentId: string;
}

export interface PasswordChange {
  oldPassword: string;
  password: string;
  confirmation: string;
  /** The token of the request, whose session stays signed in. */
  token: string;
  /** The client address of the request, whose failures count towards holding it back. */
  address: string;
}

/** Registration completion and the changes a signed-in user makes to the account. A user's referral code is its id. */
export class Profiles {
  constructor(
    private readonly users: Users,
    private readonly sessions: Sessions,
    private readonly throttle: LoginThrottle,
    private readonly idChecks: NationalIdChecks,
    private readonly clock: Clock,
    private readonly hasher: PasswordHasher,
  ) {}

  /** The whole form is checked before the national ID is looked up among other accounts, a lookup that is counted. */
  completeRegistration(userId: number, form: RegistrationForm): void {
    const user = this.users.get(userId);
    if (user.national_num !== null) throw refuse('اطلاعات حساب کاربری شما پیش‌تر تکمیل شده است.');
    const fullName = acceptedFullName(form.fullName);
    if (!isValidNationalId(form.nationalNum) || isOneRepeatedDigit(form.nationalNum))
      throw refuse('کد ملی وارد شده اشتباه است.');
    this.assertBirthDate(form.birthDate);
    const reagentId = this.referrer(user, form.reagentId);
    this.idChecks.count(userId, form.address);
    const owner = this.users.nationalNumOwner(form.nationalNum);
    if (owner !== undefined && owner !== userId)
      throw refuse('این کد ملی برای حساب کاربری دیگری ثبت شده است.');
    this.users.completeRegistration(userId, {
      fullName,
      nationalNum: form.nationalNum,
      birthDate: form.birthDate,
      reagentId,
    });
  }

  changeDetails(userId: number, form: ProfileForm): void {
    const user = this.users.get(userId);
    if (form.email !== '' && !isValidEmail(form.email)) throw refuse('پست الکترونیک وارد شده معتبر نیست.');
    this.assertBirthDate(form.birthDate);
    // A referrer can be added later but never replaced. With 42 stored, an empty code or 42, also
    // in Persian digits, keeps it, and 43 is refused.
    let reagentId = user.reagent_id;
    if (reagentId === null) reagentId = this.referrer(user, form.reagentId);
    else if (form.reagentId !== '' && toAsciiDigits(form.reagentId) !== String(reagentId)) {
      throw refuse('کد معرف پیش‌تر ثبت شده است و تغییر نمی‌کند.');
    }
    this.users.changeProfile(userId, {
      email: form.email === '' ? null : form.email,
      birthDate: form.birthDate,
      reagentId,
    });
  }

  async changePassword(userId: number, change: PasswordChange): Promise<void> {
    const user = this.users.get(userId);
    // As at sign-in: a full hashing line refuses before the try is counted.
    this.hasher.assertRoom();
    const attempt = this.throttle.begin(user.mobile, change.address);
    if (!(await this.hasher.verify(change.oldPassword, user.password_hash)))
      throw refuse('رمز عبور فعلی اشتباه است.');
    this.throttle.succeeded(attempt);
    assertAcceptablePassword(change.password, change.confirmation);
    this.users.setPassword(userId, await this.hasher.hash(change.password));
    this.sessions.revokeOthers(userId, change.token);
  }

  private assertBirthDate(text: string): void {
    if (!isValidBirthDate(text, this.clock.now())) throw refuse('تاریخ تولد وارد شده معتبر نیست.');
  }

  /** The referrer named by a referral code, or null for an empty one. */
  private referrer(user: UserRow, code: string): number | null {
    const digits = toAsciiDigits(code.trim());
    if (digits === '') return null;
    // Fifteen digits at most keep the number below 2 ** 53, where `Number` is still exact; a
    // longer code could be rounded to another user's id. Anything that is not digits is treated
    // like an unknown code.
    const referrer = /^[0-9]{1,15}$/.test(digits) ? this.users.findById(Number(digits)) : undefined;
    if (referrer === undefined) throw refuse('کد معرف وارد شده معتبر نیست.');
    if (referrer.id === user.id) throw refuse('کد معرف نمی‌تواند کد خود شما باشد.');
    return referrer.id;
  }
}
