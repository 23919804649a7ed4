/*
 * Checks the message for a repeated password: one for an empty field, another for a mismatch, and
 * null when the two agree apart from surrounding blanks.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../framework/textEditingController';
import { passwordRepetitionValidator } from './passwordRepetition';

describe('passwordRepetitionValidator', () => {
  it.each([
    { name: 'empty repetition', password: 'Secret1', repetition: '', message: 'تکرار رمز عبور را وارد کنید' },
    { name: 'the same text', password: 'Secret1', repetition: 'Secret1', message: null },
    { name: 'a trailing blank', password: 'Secret1', repetition: 'Secret1 ', message: null },
    {
      name: 'another letter case',
      password: 'Secret1',
      repetition: 'secret1',
      message: 'رمز عبور جدید و تکرار آن باهم مطابقت ندارند',
    },
  ])('$name', ({ password, repetition, message }) => {
    const passwordField = new TextEditingController();
    const repetitionField = new TextEditingController();
    passwordField.setText(password);
    repetitionField.setText(repetition);
    // The argument is used only for the empty check; the comparison reads both controllers, so
    // they must be filled before the validator runs.
    expect(passwordRepetitionValidator(passwordField, repetitionField)(repetition)).toBe(message);
  });
});
