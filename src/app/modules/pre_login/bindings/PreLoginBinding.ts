/*
 * Registers a lazy factory for PreLoginController, so no instance is built until one is first
 * asked for.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { PreLoginController } from '../controllers/PreLoginController';

export class PreLoginBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(PreLoginController, () => new PreLoginController());
  }
}
