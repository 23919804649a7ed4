/*
 * Loads the user's withdrawal requests through the shared history controller and offers its
 * records under a name of their own.
 */
import { HistoryController } from '../../../core/lists/HistoryController';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import type { Withdraw } from '../../../data/models/withdraw';

/** The user's withdrawal requests with their review state. */
export class WithdrawHistoryController extends HistoryController<Withdraw> {
  constructor() {
    // Kept in a local constant because `this` cannot be used before super() has run; the loader
    // passed on holds the reference.
    const repository = new Repository(new ApiService('authenticated'));
    super(() => repository.getWithdrawHistory());
  }

  get withdrawals(): readonly Withdraw[] {
    return this.list.records;
  }
}
