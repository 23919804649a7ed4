import type { Db } from '../db/openDatabase';
import type { PasswordHasher } from '../security/passwordHash';
import { normalizeMobile } from '../validation/mobile';
import { acceptedFullName } from './fullName';
import type { KnownAddresses } from './KnownAddresses';
import type { LoginThrottle } from './LoginThrottle';
import type { CodeClaim, OneTimeCodes } from './OneTimeCodes';
import { assertAcceptablePassword } from './passwordRules';
import { refuse } from './ServiceError';
import type { Sessions } from './Sessions';
import type { UserRow, Users } from './Users';
import type { Wallets } from './Wallets';

export interface CodeStep {
  mobile: string;
  code: string;
  /** The client address of the request; a code works only from the address that asked for it. */
  address: string;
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
    private readonly hasher: PasswordHasher,
    private readonly known: KnownAddresses,
  ) {}

  /** Sends a sign-up code asked for from `address`; returns the canonical mobile number it went to. */
  sendRegisterCode(mobileText: string, address: string): string {
    const mobile = requireMobile(mobileText);
    if (this.users.findByMobile(mobile) !== undefined) {
      this.codes.countRefusedSend(address);
      throw alreadyRegistered();
    }
    this.codes.issue(mobile, 'register', address);
    return mobile;
  }

  checkRegisterCode(step: CodeStep): void {
    this.codes.verify(claimOf(step, 'register'));
  }

  async setRegisterPassword(step: NewPassword, fullName: string): Promise<void> {
    const mobile = requireMobile(step.mobile);
    const name = acceptedFullName(fullName);
    assertAcceptablePassword(step.password, step.confirmation);
    this.assertUnregistered(mobile);
    const claim = claimOf(step, 'register');
    // Check the code before the slow hashing so a wrong one costs nothing; spend it only after.
    this.codes.assertUsable(claim, true);
    const passwordHash = await this.hasher.hash(step.password);
    this.codes.spend(claim, true);
    this.db
      .transaction(() => {
        this.assertUnregistered(mobile);
        const userId = this.users.create(mobile, name, passwordHash);
        this.wallets.open(userId);
      })
      .immediate();
  }

  sendForgetCode(mobileText: string, address: string): string {
    const mobile = requireMobile(mobileText);
    if (this.users.findByMobile(mobile) === undefined) {
      this.codes.countRefusedSend(address);
      throw refuse('کاربری با این شماره تلفن همراه یافت نشد.');
    }
    this.codes.issue(mobile, 'forget', address);
    return mobile;
  }

  checkForgetCode(step: CodeStep): void {
    this.codes.verify(claimOf(step, 'forget'));
  }

  async setNewPassword(step: NewPassword): Promise<void> {
    const mobile = requireMobile(step.mobile);
    assertAcceptablePassword(step.password, step.confirmation);
    const user = this.users.findByMobile(mobile);
    if (user === undefined) throw refuse('کاربری با این شماره تلفن همراه یافت نشد.');
    const claim = claimOf(step, 'forget');
    this.codes.assertUsable(claim, true);
    const passwordHash = await this.hasher.hash(step.password);
    this.codes.spend(claim, true);
    this.users.setPassword(user.id, passwordHash);
    this.sessions.revokeOthers(user.id);
    // The code proved the owner: a lockout others caused by guessing must not outlast the reset.
    this.throttle.clear(mobile);
  }

  /** Checks a password sent from `address`; failures from other addresses do not hold it back. */
  async signIn(username: string, password: string, address: string): Promise<SignIn> {
    const mobile = normalizeMobile(username);
    if (mobile === null) throw wrongCredentials();
    const user = this.users.findByMobile(mobile);
    // An unknown number costs the same hashing time as a known one, so timing tells nothing.
    const storedHash = user?.password_hash ?? (await this.decoy());
    // A full hashing line refuses before the attempt is counted, so waiting for it costs no tries.
    this.hasher.assertRoom();
    const attempt = this.throttle.begin(mobile, address);
    const matches = await this.hasher.verify(password, storedHash);
    if (user === undefined || !matches) throw wrongCredentials();
    this.throttle.succeeded(attempt);
    this.known.remember(mobile, address);
    return { user, token: this.sessions.create(user.id) };
  }

  private assertUnregistered(mobile: string): void {
    if (this.users.findByMobile(mobile) !== undefined) throw alreadyRegistered();
  }

  private decoy(): Promise<string> {
    this.decoyHash ??= this.hasher.hash('decoy password that no account has');
    return this.decoyHash;
  }
}

function requireMobile(text: string): string {
  const mobile = normalizeMobile(text);
  if (mobile === null) throw refuse('شماره تلفن همراه وارد شده صحیح نیست.');
  return mobile;
}

function claimOf(step: CodeStep, purpose: 'register' | 'forget'): CodeClaim {
  return { mobile: requireMobile(step.mobile), purpose, code: step.code, address: step.address };
}

function alreadyRegistered(): Error {
  return refuse('این شماره تلفن همراه قبلا ثبت نام کرده است؛ وارد حساب کاربری شوید.');
}

function wrongCredentials(): Error {
  return refuse('نام کاربری یا رمز عبور اشتباه است.');
}
