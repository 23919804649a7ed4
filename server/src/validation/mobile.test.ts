/*
 * Checks that the usual ways of typing one mobile number reach the same canonical form and that
 * everything else listed gives null.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMobile } from './mobile';

describe('normalizeMobile', () => {
  // An optional prefix must leave exactly ten digits starting with 9: 0989121234567 splits into
  // 098 and 9121234567. 09311234567 has that shape too, but 931 is not among the operator codes.
  // Blanks are not trimmed.
  it.each([
    { name: 'the usual form', text: '09121234567', result: '09121234567' },
    { name: 'no leading zero', text: '9121234567', result: '09121234567' },
    { name: 'country code', text: '989121234567', result: '09121234567' },
    { name: 'plus country code', text: '+989121234567', result: '09121234567' },
    { name: 'zero and country code', text: '0989121234567', result: '09121234567' },
    { name: 'double zero country code', text: '00989121234567', result: '09121234567' },
    { name: 'Persian digits', text: '۰۹۱۲۱۲۳۴۵۶۷', result: '09121234567' },
    { name: 'one digit short', text: '0912123456', result: null },
    { name: 'one digit too many', text: '091212345678', result: null },
    { name: 'an unknown operator', text: '09311234567', result: null },
    { name: 'a landline', text: '02112345678', result: null },
    { name: 'a blank after it', text: '09121234567 ', result: null },
    { name: 'empty', text: '', result: null },
  ])('$name', ({ text, result }) => {
    expect(normalizeMobile(text)).toBe(result);
  });
});
