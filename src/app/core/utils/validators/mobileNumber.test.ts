/*
 * Checks which typed forms of a mobile number are accepted and which message the others get. A
 * text must both match the pattern and yield a listed operator code, and the rows probe each
 * condition, including forms that pass only through the way the pattern repeats its groups.
 */
import { describe, expect, it } from 'vitest';
import { mobileNumberMaxLength, mobileNumberValidator } from './mobileNumber';

const wrong = 'شماره وارد شده صحیح نیست';

describe('mobileNumberValidator', () => {
  // With two leading zeros, one is skipped and the rest splits into 098, 912, 123 and 4567. The
  // first group repeats, so its capture ends as 912, a listed code.
  it.each([
    { name: 'the usual form', text: '09121234567' },
    { name: 'no leading zero', text: '9121234567' },
    { name: 'country code', text: '989121234567' },
    { name: 'country code with plus', text: '+989121234567' },
    { name: 'country code with a zero', text: '0989121234567' },
    { name: 'country code with two zeros', text: '00989121234567' },
    { name: 'a capture keeps its last repetition (912)', text: '0919123456789' },
    { name: '"|" from the character class', text: '|989121234567' },
    { name: '"2" from the character class', text: '2989121234567' },
    { name: 'the first operator code, 900', text: '09001234567' },
    { name: 'operator code 922', text: '09221234567' },
    { name: 'operator code 941', text: '09411234567' },
    { name: 'the last operator code, 998', text: '09981234567' },
  ])('$name passes', ({ text }) => {
    expect(mobileNumberValidator(text)).toBeNull();
  });

  // "0912123456" still matches the pattern, as 091, 212 and 3456, and is refused only because 091
  // is not a listed code. With one digit too many, the pattern itself fails.
  it.each([
    { name: 'one digit short', text: '0912123456' },
    { name: 'one digit too many', text: '091212345678' },
    { name: 'operator code 812', text: '08121234567' },
    { name: 'operator code 931', text: '09311234567' },
    { name: 'operator code 906', text: '09061234567' },
    { name: 'operator code 923', text: '09231234567' },
    { name: 'operator code 940', text: '09401234567' },
    { name: 'operator code 997', text: '09971234567' },
    { name: 'operator code 999', text: '09991234567' },
    { name: 'a blank inside', text: '0912 1234567' },
    { name: 'a blank after', text: '09121234567 ' },
    { name: 'a line break after', text: '09121234567\n' },
    { name: 'Persian digits', text: '۰۹۱۲۱۲۳۴۵۶۷' },
    { name: '"-" is not in the character class', text: '-989121234567' },
  ])('$name fails', ({ text }) => {
    expect(mobileNumberValidator(text)).toBe(wrong);
  });

  it('asks for the number when the text is empty', () => {
    expect(mobileNumberValidator('')).toBe('شماره تلفن همراه را وارد کنید');
  });

  it('takes the longest form a number is typed in', () => {
    expect('00989121234567'.length).toBeLessThanOrEqual(mobileNumberMaxLength);
  });
});
