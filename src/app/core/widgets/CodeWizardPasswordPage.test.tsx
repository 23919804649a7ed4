/*
 * Drives the password page with a small real wizard and follows the focus from field to field as
 * Enter is pressed. The page runs once with a lead field and once without, since the lead decides
 * where the chain begins.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../../test/renderInTheme';
import { CodeWizardController } from '../framework/codeWizardController';
import type { WizardStep } from '../framework/wizardController';
import { required } from '../utils/validators/required';
import { CodeWizardPasswordPage } from './CodeWizardPasswordPage';

/**
 * The page takes its form key from this class and its two password fields from the base class. The
 * key's only rule here is for the name.
 */
class Wizard extends CodeWizardController<0 | 1 | 2> {
  readonly nameField = this.ownField();
  readonly passwordFormKey = this.ownForm([[this.nameField, required('نام را وارد کنید')]]);
  protected readonly steps: Readonly<Record<0 | 1 | 2, WizardStep>> = {
    0: this.numberStep,
    1: this.codeStep,
    2: { send: () => Promise.resolve(true) },
  };

  constructor() {
    super(0);
  }

  protected requestCode() {
    return Promise.resolve({ kind: 'ok', answer: null } as const);
  }

  protected checkCode() {
    return Promise.resolve({ kind: 'ok', answer: null } as const);
  }
}

const texts = {
  sentence: { before: 'رمز عبور جدید برای ', accent: 'حساب ', after: 'خود انتخاب کنید.' },
  password: 'رمز عبور',
  repetition: 'رمز عبور جدید',
};

describe('CodeWizardPasswordPage', () => {
  it.each([
    { name: 'with a field ahead of the passwords', lead: true, labels: ['نام', 'رمز عبور', 'رمز عبور جدید'] },
    { name: 'with the passwords alone', lead: false, labels: ['رمز عبور', 'رمز عبور جدید'] },
  ])('moves on with the Enter key field after field, $name', async ({ lead, labels }) => {
    const wizard = new Wizard();
    // Spreading false adds no props, so the second row leaves lead out altogether.
    const { container } = renderInTheme(
      <CodeWizardPasswordPage
        controller={wizard}
        texts={texts}
        {...(lead && { lead: { field: wizard.nameField, label: 'نام' } })}
      />,
    );
    // The password label is the beginning of the repetition label, so a substring match would find
    // both fields and throw.
    const fields = labels.map((label) => screen.getByLabelText(label, { exact: true }));
    // Guards against an input that the labels above do not cover.
    expect(container.querySelectorAll('input')).toHaveLength(labels.length);

    await userEvent.click(fields[0] as HTMLElement);
    // Enter is pressed once fewer than there are fields: the last press lands in the repetition,
    // which never gets one itself.
    for (const next of fields.slice(1)) {
      await userEvent.keyboard('{Enter}');
      expect(next).toHaveFocus();
    }
  });
});
