/*
 * Binds the shared mobile number form to the recovery wizard's first step; confirming calls
 * next(), which runs whatever step is current.
 */
import { MobileNumberForm } from '../../../core/widgets/MobileNumberForm';
import type { ForgetPasswordController } from '../controllers/ForgetPasswordController';

export function CheckNumberView({ controller }: { readonly controller: ForgetPasswordController }) {
  return (
    <MobileNumberForm
      purpose="جهت بازیابی رمز عبور "
      field={controller.mobileField}
      form={controller.mobileFormKey}
      onConfirm={() => void controller.next()}
    />
  );
}
