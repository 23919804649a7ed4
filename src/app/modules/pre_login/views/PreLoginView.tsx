/*
 * Lays out the registration form and connects it to its controller, which holds the field texts,
 * the validation and the submission. Each field writes into the controller's matching field
 * object, and the button starts the submission. Navigation after a successful submission is the
 * controller's work; the view itself only handles the back button.
 */
import Stack from '@mui/material/Stack';
import { useRef } from 'react';
import { appNavigator } from '../../../core/framework/appNavigator';
import { useController } from '../../../core/framework/useController';
import { BackAppBar } from '../../../core/layout/BackAppBar';
import { AccentSentence } from '../../../core/widgets/AccentSentence';
import { BrandHeader } from '../../../core/widgets/BrandHeader';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { PickerField } from '../../../core/widgets/PickerField';
import { PreLoginController } from '../controllers/PreLoginController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { ScreenForm } from '../../../core/widgets/ScreenForm';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';

export function PreLoginView() {
  // The view keeps no form state of its own, so the texts live as long as the controller does.
  const controller = useController(PreLoginController);
  // Lets the enter key of the national ID field move the focus on to the birth date.
  const birthDateInput = useRef<HTMLInputElement>(null);
  // Passed to the national ID and birth date fields so that they can show their errors. The
  // referral field goes without it because it is optional and has no rule in the form.
  const { formKey } = controller;
  return (
    <>
      <BackAppBar onBack={() => appNavigator.back()} />
      <Stack component="main" sx={{ m: 2, gap: 2 }}>
        <BrandHeader />
        <AccentSentence component="h1" fontSize={20} before="به " accent="دوروان " after="خوش آمدید" />
        <SeparatorLine />
        <ScreenForm>
          <AccentSentence before="اطلاعات جهت تکمیل " accent="حساب " after="کاربری را وارد کنید." />
          <FormTextField
            field={controller.nationalIdField}
            form={formKey}
            label="کد ملی"
            labelSx={{ fontWeight: 700 }}
            placeholder="کد ملی را وارد کنید"
            inputMode="numeric"
            enterKeyHint="next"
            look="surface"
            onSubmit={() => birthDateInput.current?.focus()}
          />
          <PickerField
            field={controller.birthDateField}
            form={formKey}
            label="تاریخ تولد"
            placeholder="1300-01-01"
            onOpen={() => void controller.pickBirthdate()}
            inputRef={birthDateInput}
            look="surface"
          />
          <FormTextField
            field={controller.referralField}
            label="کد معرف"
            placeholder="کد معرف را وارد کنید(اختیاری)"
            inputMode="numeric"
            enterKeyHint="done"
            look="surface"
          />
          <PrimaryButton
            onClick={() => void controller.submitFinalRegistration()}
            sx={{ borderRadius: ({ shape }) => shape.panelRadius }}
          >
            تایید
          </PrimaryButton>
        </ScreenForm>
      </Stack>
    </>
  );
}
