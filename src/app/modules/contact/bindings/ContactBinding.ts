/*
 * Registers a lazy factory for the contact controller, so it is built on first lookup, not at
 * registration.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { ContactController } from '../controllers/ContactController';

export class ContactBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(ContactController, () => new ContactController());
  }
}
