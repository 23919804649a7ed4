import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { SignUpController } from '../controllers/SignUpController';

export function SignUpView() {
  useController(SignUpController);
  return <TitledPage title="ثبت نام" />;
}
