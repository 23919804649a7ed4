/*
 * Draws a page with a title and no body. The controller is asked for by class, and its return
 * value goes unused.
 */
import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { NotificationsController } from '../controllers/NotificationsController';

export function NotificationsView() {
  useController(NotificationsController);
  return <TitledPage title="اطلاعیه ها" />;
}
