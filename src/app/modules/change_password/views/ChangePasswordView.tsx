import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { ChangePasswordController } from '../controllers/ChangePasswordController';

export function ChangePasswordView() {
  useController(ChangePasswordController);
  return <TitledPage title="ویرایش رمز عبور" />;
}
