/*
 * Lays out the last sign-up page: full name, password and its repetition, all tied to the
 * controller's password form. The view keeps no texts of its own; it passes the controller's field
 * objects down and calls next() from the button. Its two refs exist only to move the focus from
 * one input to the next.
 */
import { useRef } from 'react';
import { AccentSentence } from '../../../core/widgets/AccentSentence';
import { FormTextField } from '../../../core/widgets/FormTextField';
import type { SignUpController } from '../controllers/SignUpController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { ScreenForm } from '../../../core/widgets/ScreenForm';

export function SetPasswordView({ controller }: { readonly controller: SignUpController }) {
  // The action key leads from the name to the password and from there to the repetition. The last
  // field has no onSubmit, so the request waits for the button.
  const passwordInput = useRef<HTMLInputElement>(null);
  const repetitionInput = useRef<HTMLInputElement>(null);
  // The three fields must share this one form, because the repetition is checked against the
  // password and one failing field has to hold back the whole page.
  const form = controller.passwordFormKey;
  return (
    <ScreenForm>
      <AccentSentence
        before="نام و نام خانوادگی و رمز عبور مورد نظر برای "
        accent="حساب "
        after="کاربری وارد کنید."
      />
      <FormTextField
        field={controller.fullNameField}
        form={form}
        label="نام و نام خانوادگی"
        placeholder="نام و نام خانوادگی"
        autoComplete="off"
        enterKeyHint="next"
        onSubmit={() => passwordInput.current?.focus()}
      />
      <FormTextField
        field={controller.passwordField}
        form={form}
        label="رمز عبور"
        placeholder="رمز عبور"
        type="password"
        autoComplete="new-password"
        enterKeyHint="next"
        inputRef={passwordInput}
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
