import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { WithdrawHistoryController } from '../controllers/WithdrawHistoryController';

export function WithdrawHistoryView() {
  useController(WithdrawHistoryController);
  return <TitledPage title="سوابق درخواست های برداشت" />;
}
