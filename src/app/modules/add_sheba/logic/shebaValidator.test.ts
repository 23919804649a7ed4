/*
 * Fixes two separate rules for a typed Sheba number: how many characters pass the form, and what
 * text is then sent. The validator looks at length alone, so letters, blanks and even emoji pass
 * when the count fits. The preparation changes letters only, and neither function calls the other.
 */
import { describe, expect, it } from 'vitest';
import { prepareSheba, validateSheba } from './shebaValidator';

const digits24 = '820540102680020817909002';
const invalid = 'شماره شبا وارد شده صحیح نیست.';

describe('validateSheba', () => {
  // The count is of perceived characters. 23 digits and a thumb with a skin tone make 24, although
  // that emoji takes 4 UTF-16 units and a plain length would give 27. Likewise 22 digits and two
  // flags make 24, not 30.
  it.each([
    { name: 'empty', text: '', message: 'شماره شبا را وارد کنید' },
    { name: '24 digits', text: digits24, message: null },
    { name: 'IR and 24 digits', text: `IR${digits24}`, message: null },
    { name: 'ir and 24 digits', text: `ir${digits24}`, message: null },
    { name: 'iR and 24 digits', text: `iR${digits24}`, message: null },
    { name: '25 characters', text: `R${digits24}`, message: null },
    { name: '23 characters', text: digits24.slice(1), message: invalid },
    { name: '27 characters', text: `IR${digits24}0`, message: invalid },
    {
      name: 'a blank inside counts as one character',
      text: `${digits24.slice(0, 12)} ${digits24.slice(13)}`,
      message: null,
    },
    { name: 'a blank making 27 characters', text: `IR ${digits24}`, message: invalid },
    { name: '23 digits and an emoji with a skin tone', text: `${digits24.slice(1)}👍🏽`, message: null },
    { name: '22 digits and two flag emoji', text: `${digits24.slice(2)}🇮🇷🇮🇷`, message: null },
    { name: 'Persian digits count one each', text: '۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲', message: null },
  ])('$name', ({ text, message }) => {
    expect(validateSheba(text)).toBe(message);
  });
});

describe('prepareSheba', () => {
  // Lower-casing comes before the removal, so "12IR34ri56" becomes "12ir34ri56" and then "123456".
  // It also explains why other letters come out small.
  it.each([
    { name: 'IR prefix', text: `IR${digits24}`, prepared: digits24 },
    { name: 'ir prefix', text: `ir${digits24}`, prepared: digits24 },
    { name: 'iR prefix', text: `iR${digits24}`, prepared: digits24 },
    { name: 'digits alone', text: digits24, prepared: digits24 },
    { name: 'a blank kept', text: `IR ${digits24}`, prepared: ` ${digits24}` },
    { name: 'every i and r removed, wherever they stand', text: '12IR34ri56', prepared: '123456' },
    { name: 'other letters kept in lower case', text: 'IRAB12Xy', prepared: 'ab12xy' },
  ])('$name: "$text" → "$prepared"', ({ text, prepared }) => {
    expect(prepareSheba(text)).toBe(prepared);
  });
});
