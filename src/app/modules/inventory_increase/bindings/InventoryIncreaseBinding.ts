/*
 * Registers how to build the top-up controller, passing a factory so that dependencies() itself
 * constructs nothing.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { InventoryIncreaseController } from '../controllers/InventoryIncreaseController';

export class InventoryIncreaseBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(InventoryIncreaseController, () => new InventoryIncreaseController());
  }
}
