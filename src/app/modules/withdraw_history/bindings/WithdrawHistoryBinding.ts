/*
 * Hands the registry a factory, keyed by class, for the controller that the withdrawal history
 * screen asks for.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { WithdrawHistoryController } from '../controllers/WithdrawHistoryController';

export class WithdrawHistoryBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(WithdrawHistoryController, () => new WithdrawHistoryController());
  }
}
