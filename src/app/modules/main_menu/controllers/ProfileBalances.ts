import { makeObservable, observable, runInAction } from 'mobx';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import type { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { answerOf } from '../../../core/framework/serviceOutcome';

/** The signed-in user's profile, balances and referral code, as the main menu last loaded them. */
export class ProfileBalances {
  goldBalance = '0';
  rialBalance = '0';
  /** The part of the rial balance that pending withdrawals hold back. */
  rialBlocked = '0';

  constructor(private readonly repository: Repository) {
    makeObservable(this, { goldBalance: observable, rialBalance: observable, rialBlocked: observable });
  }

  /** Reloads profile, balances and referral code; what was set before a failure stays. */
  async getProfileDetails(): Promise<void> {
    try {
      const profile = answerOf(await this.repository.getProfileDetails());
      if (!profile) return;
      const userInfo = profile.user;
      globals.userInfo = userInfo;
      runInAction(() => {
        this.goldBalance = userInfo.accounts?.gold?.balance ?? '0';
        this.rialBalance = userInfo.accounts?.financial?.balance ?? '0';
        this.rialBlocked = userInfo.accounts?.financial?.blockBalance ?? '0';
      });
      if (!userInfo.user) throw new TypeError('The profile has no "user" object');
      globals.userLoginInfo = userInfo.user;
      // A profile without a referral code leaves nothing to show or copy.
      runInAction(() => (globals.reagentId = profile.referral.code ?? ''));
    } catch (failure) {
      debugLog(writtenOut(failure));
    }
  }
}
