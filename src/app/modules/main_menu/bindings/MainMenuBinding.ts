/*
 * Registers the main menu's controller in the app registry as a factory instead of a ready
 * instance.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { MainMenuController } from '../controllers/MainMenuController';

export class MainMenuBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(MainMenuController, () => new MainMenuController());
  }
}
