import { HistoryController } from '../../../core/lists/HistoryController';
import { GoldTransaction } from '../../../data/models/goldTransaction';

/** The gold wallet's movements. */
export class GoldTransactionsController extends HistoryController<GoldTransaction> {
  constructor() {
    super(
      (repository) => repository.getGoldTransactions(),
      (value) => GoldTransaction.fromJson(value),
    );
  }

  get transactions(): readonly GoldTransaction[] {
    return this.list.records;
  }
}
