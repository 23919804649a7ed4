/*
 * Connects the shared one-time code form to the recovery wizard: confirming advances the step,
 * resending requests another code, and the mobile number is read from the first step's field while
 * an observer renders.
 */
import { observer } from 'mobx-react-lite';
import { OneTimeCodeForm } from '../../../core/widgets/OneTimeCodeForm';
import type { ForgetPasswordController } from '../controllers/ForgetPasswordController';

export const VerifyNumberView = observer(function VerifyNumberView({
  controller,
}: {
  readonly controller: ForgetPasswordController;
}) {
  return (
    <OneTimeCodeForm
      mobile={controller.mobileField.text}
      field={controller.codeField}
      form={controller.codeFormKey}
      countdown={controller.countdown}
      onConfirm={() => void controller.next()}
      onResend={controller.resendCode}
    />
  );
});
