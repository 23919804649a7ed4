import { action, makeObservable, observable } from 'mobx';
import type { RequestOptions } from '../../../core/framework/requestOptions';
import type { ServiceOutcome } from '../../../core/framework/serviceOutcome';
import { FormKey } from '../../../core/framework/formKey';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { required } from '../../../core/utils/validators/required';
import { globals } from '../../../data/globals';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { AuthService } from '../../../data/services/biometricsService';

export interface IdleLockHooks {
  /** A one-shot timer that ends with the main menu; returns its cancel function. */
  readonly after: (delayMs: number, run: () => void) => () => void;
  /** A user-started call behind the loading dialog. */
  readonly callService: <T>(
    request: (options: RequestOptions) => Promise<ServiceOutcome<T>>,
  ) => Promise<T | undefined>;
  readonly onLock: () => void;
  readonly onUnlock: () => void;
}

/**
 * Covers the main menu after a while with no touch or key, until the device's owner shows again:
 * by fingerprint where fingerprint sign-in is on, otherwise by the account's password.
 */
export class IdleLock {
  locked = false;
  readonly passwordField = new TextEditingController();
  readonly passwordForm = new FormKey([[this.passwordField, required('رمز عبور را وارد کنید')]]);
  readonly authService = new AuthService();
  // Like sign-in's: the password check needs no token.
  private readonly signInRepository = new Repository(new ApiService('anonymous'));
  private timerSet = false;
  private lastActivity = 0;

  constructor(
    private readonly idleMs: number,
    private readonly hooks: IdleLockHooks,
  ) {
    makeObservable<IdleLock, 'lock' | 'unlock'>(this, {
      locked: observable,
      lock: action,
      unlock: action,
    });
  }

  /**
   * Starts counting; every sign of the user counts again from zero. It runs on every key and touch,
   * so it only notes the time: the one timer, when it ends, waits again for what is left.
   */
  readonly noteActivity = (): void => {
    if (this.locked) return;
    this.lastActivity = Date.now();
    if (this.timerSet) return;
    this.timerSet = true;
    this.hooks.after(this.idleMs, this.lockIfIdle);
  };

  private readonly lockIfIdle = (): void => {
    const left = this.lastActivity + this.idleMs - Date.now();
    if (left > 0) {
      this.hooks.after(left, this.lockIfIdle);
      return;
    }
    this.timerSet = false;
    this.lock();
  };

  readonly unlockWithFingerprint = async (): Promise<void> => {
    if (await this.authService.authenticateWithBiometrics()) this.unlock();
  };

  /** The password is checked by the service as a sign-in would be; the session itself goes on. */
  readonly unlockWithPassword = async (): Promise<void> => {
    if (!this.passwordForm.validate()) return;
    const mobile = globals.userLoginInfo.mobile ?? '';
    const password = this.passwordField.text;
    const answer = await this.hooks.callService((options) =>
      this.signInRepository.loginVerifyCheck(mobile, password, options),
    );
    if (answer !== undefined) this.unlock();
  };

  private readonly lock = (): void => {
    this.locked = true;
    this.hooks.onLock();
  };

  private unlock(): void {
    this.passwordField.clear();
    this.passwordForm.reset();
    this.locked = false;
    this.hooks.onUnlock();
    this.noteActivity();
  }

  dispose(): void {
    this.passwordField.dispose();
    this.passwordForm.dispose();
  }
}
