/*
 * Lays out the password change as one form: current password, new password, repetition and a
 * confirm button. Each field is bound to a controller field and to the same formKey, so the
 * validation rules stay in the controller and the view holds no text of its own. The button starts
 * changePassword and discards its promise, because closing and confirming happen inside the
 * controller.
 */
import { useRef } from 'react';
import { textSizes } from '../../../core/constants/textSizes';
import { useController } from '../../../core/framework/useController';
import { TitledPage } from '../../../core/layout/TitledPage';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { ChangePasswordController } from '../controllers/ChangePasswordController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { ScreenForm } from '../../../core/widgets/ScreenForm';

export function ChangePasswordView() {
  const controller = useController(ChangePasswordController);
  // The two refs carry the focus chain: submitting the current password focuses the new one, and
  // submitting that focuses the repetition. The first field needs no ref because nothing moves
  // focus to it.
  const newPasswordInput = useRef<HTMLInputElement>(null);
  const repetitionInput = useRef<HTMLInputElement>(null);
  // Every field gets this same form, which the repetition rule needs because it compares two of
  // them.
  const { formKey } = controller;
  return (
    <TitledPage title="ویرایش رمز عبور">
      <ScreenForm sx={{ m: 2 }}>
        <FormTextField
          field={controller.currentPasswordField}
          form={formKey}
          label="رمز عبور فعلی"
          labelSx={{ fontWeight: 700, fontSize: textSizes.text14 }}
          placeholder="رمز عبور را وارد کنید"
          type="password"
          look="surface"
          autoComplete="current-password"
          enterKeyHint="next"
          onSubmit={() => newPasswordInput.current?.focus()}
        />
        <FormTextField
          field={controller.newPasswordField}
          form={formKey}
          label="رمز عبور جدید"
          placeholder="رمز عبور را وارد کنید"
          type="password"
          look="surface"
          autoComplete="new-password"
          enterKeyHint="next"
          inputRef={newPasswordInput}
          onSubmit={() => repetitionInput.current?.focus()}
        />
        <FormTextField
          field={controller.confirmPasswordField}
          form={formKey}
          label="تکرار رمز عبور جدید"
          placeholder="رمز عبور را وارد کنید"
          type="password"
          look="surface"
          autoComplete="new-password"
          enterKeyHint="next"
          inputRef={repetitionInput}
        />
        <PrimaryButton
          onClick={() => void controller.changePassword()}
          sx={{ borderRadius: ({ shape }) => shape.panelRadius, fontSize: textSizes.text18 }}
        >
          تایید
        </PrimaryButton>
      </ScreenForm>
    </TitledPage>
  );
}
