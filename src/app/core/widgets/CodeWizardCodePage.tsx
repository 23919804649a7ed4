import { observer } from 'mobx-react-lite';
import type { CodeWizardController } from '../framework/codeWizardController';
import { OneTimeCodeForm } from './OneTimeCodeForm';

/** A code wizard's second page: the code sent to the number, and its resend. */
export const CodeWizardCodePage = observer(function CodeWizardCodePage({
  controller,
}: {
  readonly controller: CodeWizardController<number>;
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
