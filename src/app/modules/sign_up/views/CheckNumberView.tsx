/*
 * Connects the shared mobile number form to the sign-up controller's field and form, and lets
 * confirming call next() to run the wizard's current step.
 */
import { MobileNumberForm } from '../../../core/widgets/MobileNumberForm';
import type { SignUpController } from '../controllers/SignUpController';

export function CheckNumberView({ controller }: { readonly controller: SignUpController }) {
  return (
    <MobileNumberForm
      purpose="جهت ایجاد حساب "
      field={controller.mobileField}
      form={controller.mobileFormKey}
      onConfirm={() => void controller.next()}
    />
  );
}
