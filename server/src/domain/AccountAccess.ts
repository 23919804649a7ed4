import type { Db } from '../db/openDatabase';
import { hashPassword, verifyPassword } from '../security/passwordHash';
import { normalizeMobile } from '../validation/mobile';
import { acceptedFullName } from './fullName';
import type { LoginThrottle } from './LoginThrottle';
import type { OneTimeCodes } from './OneTimeCodes';
import { assertAcceptablePassword } from './passwordRules';
import { refuse } from './ServiceError';
import type { Sessions } from './Sessions';
import type { UserRow, Users } from './Users';
import type { Wallets } from './Wallets';

export interface CodeStep {
  mobile: string;
  code: string;
}

export interface NewPassword extends CodeStep {
  password: string;
  confirmation: string;
}

export interface SignIn {
  user: UserRow;
  token: string;
}

/** Sign-up, password recovery and sign-in. */
export class AccountAccess {
  private decoyHash: Promise<string> | undefined;

  constructor(
    private readonly db: Db,
    private readonly users: Users,
    private readonly wallets: Wallets,
    private readonly codes: OneTimeCodes,
    private readonly sessions: Sessions,
    private readonly throttle: LoginThrottle,
  ) {}

  /** Sends a sign-up code; returns the canonical mobile number it went to. */
  sendRegisterCode(mobileText: string): string {
    const mobile = requireMobile(mobileText);
    this.assertUnregistered(mobile);
    this.codes.issue(mobile, 'register');
    return mobile;
  }

  checkRegisterCode(step: CodeStep): void {
    this.codes.verify({ mobile: requireMobile(step.mobile), purpose: 'register', code: step.code });
  }

  async setRegisterPassword(step: NewPassword, fullName: string): Promise<void> {
    const mobile = requireMobile(step.mobile);
    const name = acceptedFullName(fullName);
    assertAcceptablePassword(step.password, step.confirmation);
    this.assertUnregistered(mobile);
    const claim = { mobile, purpose: 'register', code: step.code } as const;
    // Check the code before the slow hashing so a wrong one costs nothing; spend it only after.
    this.codes.assertUsable(claim, true);
    const passwordHash = await hashPassword(step.password);
    this.codes.spend(claim, true);
    this.db
      .transaction(() => {
        this.assertUnregistered(mobile);
        const userId = this.users.create(mobile, name, passwordHash);
        this.wallets.open(userId);
      })
      .immediate();
  }

  sendForgetCode(mobileText: string): string {
    const mobile = requireMobile(mobileText);
    if (this.users.findByMobile(mobile) === undefined)
      throw refuse('کاربری با این شماره تلفن همراه یافت نشد.');
    this.codes.issue(mobile, 'forget');
    return mobile;
  }

  checkForgetCode(step: CodeStep): void {
    this.codes.verify({ mobile: requireMobile(step.mobile), purpose: 'forget', code: step.code });
  }

  async setNewPassword(step: NewPassword): Promise<void> {
    const mobile = requireMobile(step.mobile);
    assertAcceptablePassword(step.password, step.confirmation);
    const user = this.users.findByMobile(mobile);
    if (user === undefined) throw refuse('کاربری با این شماره تلفن همراه یافت نشد.');
    const claim = { mobile, purpose: 'forget', code: step.code } as const;
    this.codes.assertUsable(claim, true);
    const passwordHash = await hashPassword(step.password);
    this.codes.spend(claim, true);
    this.users.setPassword(user.id, passwordHash);
    this.sessions.revokeOthers(user.id);
    // The code proved the owner: a lockout others caused by guessing must not outlast the reset.
    this.throttle.clear(mobile);
  }

  async signIn(username: string, password: string): Promise<SignIn> {
    const mobile = normalizeMobile(username);
    if (mobile === null) throw wrongCredentials();
    const attempt = this.throttle.begin(mobile);
    const user = this.users.findByMobile(mobile);
    // An unknown number costs the same hashing time as a known one, so timing tells nothing.
    const storedHash = user?.password_hash ?? (await this.decoy());
    const matches = await verifyPassword(password, storedHash);
    if (user === undefined || !matches) throw wrongCredentials();
    this.throttle.succeeded(attempt);
    return { user, token: this.sessions.create(user.id) };
  }

  private assertUnregistered(mobile: string): void {
    if (this.users.findByMobile(mobile) !== undefined) {
      throw refuse('این شماره تلفن همراه قبلا ثبت نام کرده است؛ وارد حساب کاربری شوید.');
    }
  }

  private decoy(): Promise<string> {
    this.decoyHash ??= hashPassword('decoy password that no account has');
    return this.decoyHash;
  }
}

function requireMobile(text: string): string {
  const mobile = normalizeMobile(text);
  if (mobile === null) throw refuse('شماره تلفن همراه وارد شده صحیح نیست.');
  return mobile;
}

function wrongCredentials(): Error {
  return refuse('نام کاربری یا رمز عبور اشتباه است.');
}
