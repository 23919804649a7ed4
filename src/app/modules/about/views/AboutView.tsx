/*
 * Renders a page with a title and no content; the controller is requested, but its value is not
 * used.
 */
import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { AboutController } from '../controllers/AboutController';

export function AboutView() {
  useController(AboutController);
  return <TitledPage title="درباره ما" />;
}
