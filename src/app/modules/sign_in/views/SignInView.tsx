import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { SignInController } from '../controllers/SignInController';

export function SignInView() {
  useController(SignInController);
  return <TitledPage title="ورود" />;
}
