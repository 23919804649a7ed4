import { parseDecimal } from './dealPricing';

/** The rials free to use: the balance less what pending withdrawals block; null when nothing is blocked. */
export function availableRial(balanceText: string, blockedText: string): number | null {
  const balance = parseDecimal(balanceText);
  const blocked = parseDecimal(blockedText);
  if (balance === null || blocked === null || blocked <= 0) return null;
  return Math.max(balance - blocked, 0);
}

/** What the gold balance would sell for, in toman (ten rials), at a sell price per gram; null when unknown. */
export function goldValueToman(sutText: string, sellPerGram: number | undefined): number | null {
  const sut = parseDecimal(sutText);
  if (sut === null || sellPerGram === undefined) return null;
  return ((sut / 1000) * sellPerGram) / 10;
}
