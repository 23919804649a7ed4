/*
 * Shows a titled page without content, and attaches the contact controller through useController
 * while rendering.
 */
import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { ContactController } from '../controllers/ContactController';

export function ContactView() {
  useController(ContactController);
  return <TitledPage title="تماس با ما" />;
}
