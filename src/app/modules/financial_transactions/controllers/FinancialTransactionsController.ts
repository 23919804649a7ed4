import { HistoryController } from '../../../core/lists/HistoryController';
import { FinancialTransaction } from '../../../data/models/financialTransaction';

/** The rial wallet's movements. */
export class FinancialTransactionsController extends HistoryController<FinancialTransaction> {
  constructor() {
    super(
      (repository) => repository.getFinancialTransactions(),
      (value) => FinancialTransaction.fromJson(value),
    );
  }

  get transactions(): readonly FinancialTransaction[] {
    return this.list.records;
  }
}
