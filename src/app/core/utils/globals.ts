import { makeObservable, observable, runInAction } from 'mobx';
import { LatestPrices } from '../../data/models/latestPrices';
import { LoginInfo } from '../../data/models/loginInfo';
import { User } from '../../data/models/user';

/**
 * The signed-in session, process-wide and never stored on the device. Only `token`, `reagentId`
 * and `loginByFingerprint` are observable; the records are replaced whole, never edited.
 */
class GlobalState {
  token = '';
  reagentId = '';
  loginByFingerprint = false;
  userLoginInfo = new LoginInfo();
  userInfo = new User();
  latestPrices = LatestPrices.fromJson({});

  constructor() {
    makeObservable(this, { token: observable, reagentId: observable, loginByFingerprint: observable });
  }
}

export const globals = new GlobalState();

/** Puts every global back to its start-of-process value; for tests, as `setPlatformForTests` is. */
export function resetGlobalsForTests(): void {
  runInAction(() => {
    globals.token = '';
    globals.reagentId = '';
    globals.loginByFingerprint = false;
  });
  globals.userLoginInfo = new LoginInfo();
  globals.userInfo = new User();
  globals.latestPrices = LatestPrices.fromJson({});
}
