/*
 * Registers a lazy factory for the transactions controller, so its repository is not created until
 * the controller is first looked up.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { FinancialTransactionsController } from '../controllers/FinancialTransactionsController';

export class FinancialTransactionsBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(FinancialTransactionsController, () => new FinancialTransactionsController());
  }
}
