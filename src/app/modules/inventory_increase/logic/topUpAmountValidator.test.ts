/*
 * Runs the validator over a table of typed texts and compares the exact result, where null means
 * the amount is accepted.
 */
import { describe, expect, it } from 'vitest';
import { validateTopUpAmount } from './topUpAmountValidator';

/**
 * Worded in tomans while the typed text is in rials: 10,000 tomans are 100000 rials, so 99999
 * falls one rial short.
 */
const tooSmall = 'مبلغ باید بیشتر از 10,000 تومان باشد.';
const notDigits = 'مبلغ را فقط با رقم‌های 0 تا 9 و بدون فاصله وارد کنید.';

describe('validateTopUpAmount', () => {
  // Leading zeros pass because the text is compared as a BigInt, "0100000" being 100000n, and
  // twenty digits pass because a BigInt does not overflow.
  it.each([
    { name: 'empty', text: '', message: 'مبلغ را وارد کنید' },
    { name: 'just below the minimum', text: '99999', message: tooSmall },
    { name: 'zero', text: '0', message: tooSmall },
    { name: 'the minimum itself', text: '100000', message: null },
    { name: 'leading zeros', text: '0100000', message: null },
    {
      name: 'beyond a 64-bit integer (the service sets the maximum)',
      text: '12345678901234567895',
      message: null,
    },
    { name: 'an exponent', text: '1e5', message: notDigits },
    { name: 'hexadecimal', text: '0x186A0', message: notDigits },
    { name: 'a leading blank', text: ' 100000', message: notDigits },
    { name: 'a decimal point', text: '100000.0', message: notDigits },
    { name: 'Persian digits', text: '۱۰۰۰۰۰', message: notDigits },
    { name: 'a plus sign', text: '+100000', message: notDigits },
    { name: 'separators', text: '100,000', message: notDigits },
  ])('$name: "$text"', ({ text, message }) => {
    expect(validateTopUpAmount(text)).toBe(message);
  });
});
