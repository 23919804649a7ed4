/*
 * Registers a lazy factory for the profile-editing controller, whose fields are therefore filled
 * only once it is looked up.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { EditProfileController } from '../controllers/EditProfileController';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
