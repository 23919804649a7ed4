import type { FormKey } from '../framework/formKey';
import type { TextEditingController } from '../framework/textEditingController';
import { mobileNumberMaxLength } from '../utils/validators/mobileNumber';
import { AccentSentence } from './AccentSentence';
import { FormTextField } from './FormTextField';
import { PrimaryButton } from './PrimaryButton';
import { ScreenForm } from './ScreenForm';

interface MobileNumberFormProps {
  /** What the number is for, the sentence's opening words ("جهت ایجاد حساب "). */
  readonly purpose: string;
  readonly field: TextEditingController;
  readonly form: FormKey;
  readonly onConfirm: () => void;
}

/** A code wizard's first page: the mobile number and the button that asks for a code. */
export function MobileNumberForm({ purpose, field, form, onConfirm }: MobileNumberFormProps) {
  return (
    <ScreenForm>
      <AccentSentence before={purpose} accent="شماره تلفن همراه " after="خود را وارد کنید." />
      <FormTextField
        field={field}
        form={form}
        label="شماره تلفن همراه"
        placeholder="مثال: ۰۹۱۲۱۲۳۴۵۶۷"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="tel"
        maxLength={mobileNumberMaxLength}
      />
      <PrimaryButton onClick={onConfirm}>تایید</PrimaryButton>
    </ScreenForm>
  );
}
