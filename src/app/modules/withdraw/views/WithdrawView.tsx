import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { WithdrawController } from '../controllers/WithdrawController';

export function WithdrawView() {
  useController(WithdrawController);
  return <TitledPage title="ثبت درخواست برداشت" />;
}
