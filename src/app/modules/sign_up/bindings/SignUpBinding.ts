/*
 * Hands appRegistry a factory for SignUpController rather than a finished instance, leaving the
 * moment of construction to the registry.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { SignUpController } from '../controllers/SignUpController';

export class SignUpBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(SignUpController, () => new SignUpController());
  }
}
