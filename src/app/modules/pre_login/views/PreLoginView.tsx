import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { PreLoginController } from '../controllers/PreLoginController';

export function PreLoginView() {
  useController(PreLoginController);
  return <TitledPage title="تکمیل ثبت نام" />;
}
