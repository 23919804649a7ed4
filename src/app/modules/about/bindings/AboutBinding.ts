/*
 * Hands the registry a factory for the about page's controller, so this code builds no instance
 * itself.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { AboutController } from '../controllers/AboutController';

export class AboutBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(AboutController, () => new AboutController());
  }
}
