import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { GoldTransactionsController } from '../controllers/GoldTransactionsController';

export function GoldTransactionsView() {
  useController(GoldTransactionsController);
  return <TitledPage title="تراکنش های طلایی" />;
}
