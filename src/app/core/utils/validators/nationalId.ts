import type { Validator } from '../../framework/formKey';

/** Ten ASCII digits, not all six middle ones zero, the last a mod-11 check of the first nine. */
export function isValidNationalId(text: string): boolean {
  if (!/^[0-9]{10}$/.test(text) || /^[0-9]{3}0{6}/.test(text)) return false;
  let sum = 0;
  for (let position = 0; position < 9; position += 1) sum += Number(text[position]) * (10 - position);
  const remainder = sum % 11;
  const check = remainder < 2 ? remainder : 11 - remainder;
  return Number(text[9]) === check;
}

export const nationalIdValidator: Validator = (text) => {
  if (text === '') return 'کد ملی را وارد کنید';
  return isValidNationalId(text) ? null : 'کد ملی وارد شده اشتباه است';
};
