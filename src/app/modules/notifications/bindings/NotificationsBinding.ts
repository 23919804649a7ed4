/*
 * Gives the registry a factory for `NotificationsController`, keyed by its class, rather than an
 * instance built here.
 */
import { appRegistry } from '../../../core/framework/appRegistry';
import type { Binding } from '../../../core/framework/route';
import { NotificationsController } from '../controllers/NotificationsController';

export class NotificationsBinding implements Binding {
  dependencies(): void {
    appRegistry.lazyPut(NotificationsController, () => new NotificationsController());
  }
}
