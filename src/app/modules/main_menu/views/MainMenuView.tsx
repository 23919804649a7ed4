import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { MainMenuController } from '../controllers/MainMenuController';

export function MainMenuView() {
  useController(MainMenuController);
  return <TitledPage title="منوی اصلی" />;
}
