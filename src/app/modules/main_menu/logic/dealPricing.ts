export interface DealAmounts {
  readonly price: number;
  readonly fee: number;
  readonly total: number;
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A plain decimal number (ASCII digits, optional point and exponent), or null when the text is not one. */
export function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Prices a deal from the weight typed in sut and the price of one gram, with the one per cent fee
 * added on a buy and deducted on a sell. Null means "keep the amounts shown": an empty or "0"
 * weight, text that is not a number, a missing price, or a result too large to show.
 */
export function priceDeal(
  weightText: string,
  pricePerGram: string | null,
  isBuy: boolean,
): DealAmounts | null {
  if (weightText === '' || weightText === '0') return null;
  const weight = parseDecimal(weightText);
  const perGram = pricePerGram === null ? null : parseDecimal(pricePerGram);
  if (weight === null || perGram === null) return null;
  const price = (weight / 1000) * perGram;
  const fee = price * (isBuy ? 0.01 : -0.01);
  const total = price + fee;
  return [price, fee, total].every(Number.isFinite) ? { price, fee, total } : null;
}
