/*
 * Supplies the shared history controller with the request that loads rial transactions and exposes
 * the loaded records under a name of its own.
 */
import { HistoryController } from '../../../core/lists/HistoryController';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import type { FinancialTransaction } from '../../../data/models/financialTransaction';

/** The rial wallet's movements. */
export class FinancialTransactionsController extends HistoryController<FinancialTransaction> {
  /**
   * The repository is a local variable because `this` cannot be used before super(); the loader
   * closure keeps it alive.
   */
  constructor() {
    const repository = new Repository(new ApiService('authenticated'));
    super(() => repository.getFinancialTransactions());
  }

  get transactions(): readonly FinancialTransaction[] {
    return this.list.records;
  }
}
