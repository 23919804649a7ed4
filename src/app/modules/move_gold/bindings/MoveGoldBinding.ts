/*
 * Gives the registry a factory for `MoveGoldController`, keyed by its class, instead of a
 * ready-made instance.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { MoveGoldController } from '../controllers/MoveGoldController';

export class MoveGoldBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(MoveGoldController, () => new MoveGoldController());
  }
}
