/*
 * Hands the registry a factory for the password page's controller, so opening the page can supply
 * one to the view.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { ChangePasswordController } from '../controllers/ChangePasswordController';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
