import { groupThousands } from '../../../core/utils/numberFormat';

/** The line under the transfer amount: its ASCII digits grouped as written (leading zeros stay) and " سوت". */
export function sutLineOf(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? '' : `${groupThousands(digits)} سوت`;
}
