/*
 * Registers how to build the gold transactions controller, passing a factory so that
 * dependencies() itself constructs nothing.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { GoldTransactionsController } from '../controllers/GoldTransactionsController';

export class GoldTransactionsBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(GoldTransactionsController, () => new GoldTransactionsController());
  }
}
