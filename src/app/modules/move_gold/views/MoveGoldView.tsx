import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { MoveGoldController } from '../controllers/MoveGoldController';

export function MoveGoldView() {
  useController(MoveGoldController);
  return <TitledPage title="کارت به کارت طلایی" />;
}
