import { HistoryController } from '../../../core/lists/HistoryController';
import { Withdraw } from '../../../data/models/withdraw';

/** The user's withdrawal requests with their review state. */
export class WithdrawHistoryController extends HistoryController<Withdraw> {
  constructor() {
    super(
      (repository) => repository.getWithdrawHistory(),
      (value) => Withdraw.fromJson(value),
    );
  }

  get withdrawals(): readonly Withdraw[] {
    return this.list.records;
  }
}
