import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { ForgetPasswordController } from '../controllers/ForgetPasswordController';

export function ForgetPasswordView() {
  useController(ForgetPasswordController);
  return <TitledPage title="بازیابی رمز عبور" />;
}
