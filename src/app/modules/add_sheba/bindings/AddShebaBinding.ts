/*
 * Hands the registry a factory for the Sheba page's controller, so this code builds no instance
 * itself.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { AddShebaController } from '../controllers/AddShebaController';

export class AddShebaBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(AddShebaController, () => new AddShebaController());
  }
}
