/*
 * Hands the registry a factory, keyed by class, for the controller that the withdrawal screen asks
 * for.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { WithdrawController } from '../controllers/WithdrawController';

export class WithdrawBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(WithdrawController, () => new WithdrawController());
  }
}
