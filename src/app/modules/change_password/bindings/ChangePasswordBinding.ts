import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    // The controller's code comes with the screen's, not with the first screen.
    appRegistry.lazyPutOnDemand(
      async () => (await import('../controllers/ChangePasswordController')).ChangePasswordController,
    );
  }
}
