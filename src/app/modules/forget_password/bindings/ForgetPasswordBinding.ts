/*
 * Registers a lazy factory for the password-recovery controller, so each wizard field exists only
 * after the first lookup.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { ForgetPasswordController } from '../controllers/ForgetPasswordController';

export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
  }
}
