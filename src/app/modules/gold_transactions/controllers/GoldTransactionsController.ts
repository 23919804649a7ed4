/*
 * Supplies the shared history controller with the request that loads gold transactions and exposes
 * the loaded records to the view.
 */
import { HistoryController } from '../../../core/lists/HistoryController';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import type { GoldTransaction } from '../../../data/models/goldTransaction';

/** The gold wallet's movements. */
export class GoldTransactionsController extends HistoryController<GoldTransaction> {
  /**
   * The repository is built before super() as a local, since `this` is not available yet; the
   * loader closure holds on to it.
   */
  constructor() {
    const repository = new Repository(new ApiService('authenticated'));
    super(() => repository.getGoldTransactions());
  }

  get transactions(): readonly GoldTransaction[] {
    return this.list.records;
  }
}
