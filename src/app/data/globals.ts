import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LatestPrices } from './models/latestPrices';
import { LoginInfo } from './models/loginInfo';
import type { User } from './models/user';
import type { CredentialPair } from '../core/platform/secureStore/secureStore';

/**
 * The signed-in session, process-wide and never stored on the device. Only `token`, `reagentId`,
 * `loginByFingerprint` and `endedSessions` are observable; the records are replaced whole, never edited.
 */
class GlobalState {
  token = '';
  reagentId = '';
  loginByFingerprint = false;
  userLoginInfo = new LoginInfo();
  // None until the main menu reads them, so the sign-in screen's download carries neither record.
  userInfo: User | null = null;
  latestPrices: LatestPrices | null = null;
  /** The pair of this session's sign-in, kept for switching fingerprint sign-in on; never stored as such. */
  signedInPair: CredentialPair | null = null;
  /** Counts the sessions ended by sign-out, so that a client can tell it outlived its own. */
  endedSessions = 0;

  constructor() {
    makeObservable(this, {
      token: observable,
      reagentId: observable,
      loginByFingerprint: observable,
      endedSessions: observable,
      clearSession: action,
    });
  }

  /**
   * Sign-out: forgets the token and everything held about the signed-in user, so that nothing of
   * theirs reaches a controller built afterwards. The fingerprint switch is the device's, not the
   * session's, and stays.
   */
  clearSession(): void {
    this.token = '';
    this.reagentId = '';
    this.userLoginInfo = new LoginInfo();
    this.userInfo = null;
    this.latestPrices = null;
    this.signedInPair = null;
    this.endedSessions += 1;
  }
}

export const globals = new GlobalState();

/** Puts every global back to its start-of-process value; for tests, as `setPlatformForTests` is. */
export function resetGlobalsForTests(): void {
  globals.clearSession();
  runInAction(() => (globals.loginByFingerprint = false));
}
