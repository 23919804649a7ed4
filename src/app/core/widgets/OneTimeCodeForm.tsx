/*
 * Lays out the page where the user enters the code sent to their number. Edits go into the field's
 * controller, the form supplies the message shown under it, and confirming or resending is left to
 * the caller's callbacks. FormTextField gets no onSubmit here, so Enter only takes focus off the
 * input and confirming needs the button.
 */
import { observer } from 'mobx-react-lite';
import type { FormKey } from '../framework/formKey';
import type { ResendCountdown } from '../framework/resendCountdown';
import type { TextEditingController } from '../framework/textEditingController';
import { AccentSentence } from './AccentSentence';
import { FormTextField } from './FormTextField';
import { ResendLine } from './ResendLine';
import { PrimaryButton } from './PrimaryButton';
import { ScreenForm } from './ScreenForm';
import { SeparatorLine } from './SeparatorLine';

interface OneTimeCodeFormProps {
  /** The number the code went to, as the user typed it. */
  readonly mobile: string;
  readonly field: TextEditingController;
  readonly form: FormKey;
  /**
   * Handed on to ResendLine without being read here, so a change in the countdown redraws that
   * line and not the whole page.
   */
  readonly countdown: ResendCountdown;
  /**
   * Runs on each press whatever the field holds, even when it is empty.
   */
  readonly onConfirm: () => void;
  readonly onResend: () => void;
}

/** A code wizard's second page: the one-time code, then the resend countdown or offer. */
export const OneTimeCodeForm = observer(function OneTimeCodeForm({
  mobile,
  field,
  form,
  countdown,
  onConfirm,
  onResend,
}: OneTimeCodeFormProps) {
  return (
    <ScreenForm>
      <AccentSentence before="رمز یکبار مصرف برای " accent={mobile} after=" ارسال شد." />
      <FormTextField
        field={field}
        form={form}
        label="رمز یکبار مصرف"
        placeholder="رمز یکبار مصرف را وارد کنید"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
      />
      <PrimaryButton onClick={onConfirm}>تایید</PrimaryButton>
      <SeparatorLine />
      <ResendLine countdown={countdown} onResend={onResend} />
    </ScreenForm>
  );
});
