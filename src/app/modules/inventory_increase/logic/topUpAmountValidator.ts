const minimumRials = 100_000n;

/**
 * The top-up amount as typed, in rials: a whole number of ASCII digits, at least 100000. The text is
 * sent unchanged and the service takes digits only, so anything else (a sign, a blank, a point, an
 * exponent, Persian digits) gets a message here instead of a refusal there.
 */
export function validateTopUpAmount(text: string): string | null {
  if (text === '') return 'مبلغ را وارد کنید';
  if (!/^[0-9]+$/.test(text)) return 'مبلغ را فقط با رقم‌های 0 تا 9 و بدون فاصله وارد کنید.';
  return BigInt(text) >= minimumRials ? null : 'مبلغ باید بیشتر از 10,000 تومان باشد.';
}
