/*
 * Registers a lazy factory for SignInController, so the sign-in route gets its controller on first
 * request.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { SignInController } from '../controllers/SignInController';

export class SignInBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(SignInController, () => new SignInController());
  }
}
