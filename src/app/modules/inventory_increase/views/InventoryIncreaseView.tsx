import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { InventoryIncreaseController } from '../controllers/InventoryIncreaseController';

export function InventoryIncreaseView() {
  useController(InventoryIncreaseController);
  return <TitledPage title="شارژ کیف پول" />;
}
