import type { CodeWizardController } from '../framework/codeWizardController';
import { MobileNumberForm } from './MobileNumberForm';

interface CodeWizardNumberPageProps {
  readonly controller: CodeWizardController<number>;
  /** What the number is for, the sentence's opening words ("جهت ایجاد حساب "). */
  readonly purpose: string;
}

/** A code wizard's first page: the number the code goes to. */
export function CodeWizardNumberPage({ controller, purpose }: CodeWizardNumberPageProps) {
  return (
    <MobileNumberForm
      purpose={purpose}
      field={controller.mobileField}
      form={controller.mobileFormKey}
      onConfirm={() => void controller.next()}
    />
  );
}
