const persianDigits = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'] as const;

/** Replaces each ASCII digit with its Persian digit; every other character stays as it is. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)] ?? digit);
}

/**
 * Puts a comma before each group of three digits counted from the end of the part before the first
 * "."; that part keeps any sign in front, and the rest of the text from the "." on is left unchanged.
 * The text is never read as a number, so leading zeros and long values survive.
 */
export function groupThousands(text: string): string {
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? '' : text.slice(point);
  return whole.replace(/(\d)(?=(\d{3})+$)/g, '$1,') + rest;
}

/** How a balance or a price text from the service is shown: grouped, then in Persian digits. */
export function formatAmountText(text: string): string {
  return toPersianDigits(groupThousands(text));
}

/** A computed rial amount: truncated toward zero, grouped, in Persian digits, any minus kept in front. */
export function formatRialAmount(value: number | bigint): string {
  const whole = typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
  return toPersianDigits(groupThousands(whole.toString()));
}
