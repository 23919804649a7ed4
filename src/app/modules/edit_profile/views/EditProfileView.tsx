/*
 * Lays out the profile form over one EditProfileController. The e-mail, birth date and referral
 * inputs are bound to the controller's fields, so the view itself keeps nothing but a ref to one
 * input. Opening the birth date field runs pickBirthdate, which writes the picked day back into
 * that field; the button runs edit, which sends all three values and leaves the page on success.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useController } from '../../../core/framework/useController';
import { TitledPage } from '../../../core/layout/TitledPage';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { PickerField } from '../../../core/widgets/PickerField';
import { EditProfileController } from '../controllers/EditProfileController';
import { ProfileCells } from './ProfileCells';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { ScreenForm } from '../../../core/widgets/ScreenForm';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';

export function EditProfileView() {
  // The component is not an observer, so isReferralEditable is read when it renders. With a
  // recorded referrer the field is still shown, filled but disabled, and edit sends its text all
  // the same.
  const controller = useController(EditProfileController);
  // Lets submitting the e-mail field move the focus to the birth date; the ref is null until that
  // input is mounted, hence the optional call.
  const birthDateInput = useRef<HTMLInputElement>(null);
  return (
    <TitledPage title="ویرایش اطلاعات کاربری">
      <Stack sx={{ gap: 2, py: 2 }}>
        <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16, px: 2 }}>
          به دلیل محدودیت های موجود تنها امکان ویرایش پست الکترونیک و تاریخ تولد امکان پذیر است.{' '}
        </Typography>
        <SeparatorLine />
        <ProfileCells />
        <SeparatorLine />
        <ScreenForm sx={{ m: 2 }}>
          <FormTextField
            field={controller.emailField}
            label="پست الکترونیک(ایمیل)"
            placeholder="example@gmail.com"
            type="email"
            inputMode="email"
            autoComplete="email"
            inputDir="ltr"
            enterKeyHint="next"
            onSubmit={() => birthDateInput.current?.focus()}
          />
          <PickerField
            field={controller.birthDateField}
            label="تاریخ تولد"
            placeholder="1300-01-01"
            onOpen={() => void controller.pickBirthdate()}
            inputRef={birthDateInput}
          />
          <FormTextField
            field={controller.referralField}
            label="کد معرف"
            placeholder="کد معرف را وارد کنید(اختیاری)"
            inputMode="numeric"
            enterKeyHint="done"
            disabled={!controller.isReferralEditable}
          />
          <PrimaryButton onClick={() => void controller.edit()} sx={{ mt: 2 }}>
            ثبت تغییرات
          </PrimaryButton>
        </ScreenForm>
      </Stack>
    </TitledPage>
  );
}
