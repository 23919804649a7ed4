/*
 * Draws the new-password step: two password inputs that share the controller's passwordFormKey,
 * and a button that calls next(). The form requires the first text and checks the second against
 * it, and that check belongs to the controller, not to this view.
 */
import { useRef } from 'react';
import { AccentSentence } from '../../../core/widgets/AccentSentence';
import { FormTextField } from '../../../core/widgets/FormTextField';
import type { ForgetPasswordController } from '../controllers/ForgetPasswordController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { ScreenForm } from '../../../core/widgets/ScreenForm';

export function SetPasswordView({ controller }: { readonly controller: ForgetPasswordController }) {
  // Submitting the first input moves the focus to the repetition instead of sending the form.
  const repetitionInput = useRef<HTMLInputElement>(null);
  // Both inputs must get this same form, since it holds the rule for each of them and is what the
  // password step names as its form.
  const form = controller.passwordFormKey;
  return (
    <ScreenForm>
      <AccentSentence before="رمز عبور جدید برای " accent="حساب " after="خود انتخاب کنید." />
      <FormTextField
        field={controller.passwordField}
        form={form}
        label="رمز عبور جدید"
        placeholder="رمز عبور جدید"
        type="password"
        autoComplete="new-password"
        enterKeyHint="next"
        onSubmit={() => repetitionInput.current?.focus()}
      />
      <FormTextField
        field={controller.confirmPasswordField}
        form={form}
        label="رمز عبور جدید"
        placeholder="رمز عبور جدید"
        type="password"
        autoComplete="new-password"
        enterKeyHint="done"
        inputRef={repetitionInput}
      />
      <PrimaryButton onClick={() => void controller.next()}>تایید</PrimaryButton>
    </ScreenForm>
  );
}
