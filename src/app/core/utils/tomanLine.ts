import { groupThousands } from './numberFormat';

/**
 * The toman line under the rial amount: every character but the ASCII digits is dropped, the rest is
 * read as rials (any length, exactly) and divided by 10, halves rounding up; "" when no digit is left.
 */
export function tomanLineOf(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const tomans = (BigInt(digits) + 5n) / 10n;
  return `${groupThousands(tomans.toString())} تومان`;
}
