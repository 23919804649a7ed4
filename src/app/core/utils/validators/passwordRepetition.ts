import type { Validator } from '../../framework/formKey';
import type { TextEditingController } from '../../framework/textEditingController';
import { arePasswordsMatching } from '../utilities';

/** The repetition field's check: present, and equal to the password once surrounding blanks go. */
export function passwordRepetitionValidator(
  password: TextEditingController,
  repetition: TextEditingController,
): Validator {
  return (text) => {
    if (text === '') return 'تکرار رمز عبور را وارد کنید';
    return arePasswordsMatching(password, repetition) ? null : 'رمز عبور جدید و تکرار آن باهم مطابقت ندارند';
  };
}
