import { useRef } from 'react';
import type { CodeWizardController } from '../framework/codeWizardController';
import type { TextEditingController } from '../framework/textEditingController';
import { AccentSentence } from './AccentSentence';
import { FormTextField } from './FormTextField';
import { PrimaryButton } from './PrimaryButton';
import { ScreenForm } from './ScreenForm';

export interface CodeWizardPasswordTexts {
  /** The sentence above the fields, its middle words in the accent colour. */
  readonly sentence: { readonly before: string; readonly accent: string; readonly after: string };
  /** The label and placeholder of the password field. */
  readonly password: string;
  /** The label and placeholder of its repetition. */
  readonly repetition: string;
}

interface CodeWizardPasswordPageProps {
  readonly controller: CodeWizardController<number>;
  readonly texts: CodeWizardPasswordTexts;
  /** A field the page asks for ahead of the password, with its label and placeholder. */
  readonly lead?: { readonly field: TextEditingController; readonly label: string };
}

/** A code wizard's last page: the password twice, after the field it may ask for first. */
export function CodeWizardPasswordPage({ controller, texts, lead }: CodeWizardPasswordPageProps) {
  const passwordInput = useRef<HTMLInputElement>(null);
  const repetitionInput = useRef<HTMLInputElement>(null);
  const form = controller.passwordFormKey;
  return (
    <ScreenForm>
      <AccentSentence {...texts.sentence} />
      {lead && (
        <FormTextField
          field={lead.field}
          form={form}
          label={lead.label}
          placeholder={lead.label}
          autoComplete="off"
          enterKeyHint="next"
          onSubmit={() => passwordInput.current?.focus()}
        />
      )}
      <FormTextField
        field={controller.passwordField}
        form={form}
        label={texts.password}
        placeholder={texts.password}
        type="password"
        autoComplete="new-password"
        enterKeyHint="next"
        inputRef={passwordInput}
        onSubmit={() => repetitionInput.current?.focus()}
      />
      <FormTextField
        field={controller.confirmPasswordField}
        form={form}
        label={texts.repetition}
        placeholder={texts.repetition}
        type="password"
        autoComplete="new-password"
        enterKeyHint="done"
        inputRef={repetitionInput}
      />
      <PrimaryButton onClick={() => void controller.next()}>تایید</PrimaryButton>
    </ScreenForm>
  );
}
