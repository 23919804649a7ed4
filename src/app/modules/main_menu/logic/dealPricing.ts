/** The amounts of a deal in whole rials, each truncated toward zero from its exact value. */
export interface DealAmounts {
  readonly price: bigint;
  readonly fee: bigint;
  readonly total: bigint;
}

// Sign, whole digits, fraction digits (after a whole part, or alone after the point), exponent.
const decimalPattern = /^\s*([+-]?)(?:(\d+)\.?(\d*)|\.(\d+))(?:[eE]([+-]?\d+))?\s*$/;

/** A plain decimal number (ASCII digits, optional point and exponent), or null when the text is not one. */
export function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** `coefficient` × 10^`exponent`, read from the text without rounding. */
interface ExactDecimal {
  readonly coefficient: bigint;
  readonly exponent: number;
}

function parseExact(text: string): ExactDecimal | null {
  const match = decimalPattern.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fractionAfterWhole, fractionAlone, exponent = '0'] = match;
  const fraction = fractionAfterWhole ?? fractionAlone ?? '';
  const magnitude = BigInt(`${whole}${fraction}`);
  return {
    coefficient: sign === '-' ? -magnitude : magnitude,
    exponent: Number(exponent) - fraction.length,
  };
}

// Number.MAX_VALUE is below 10^309: a whole part of more digits has no finite form.
const finiteDigits = 309;

/** The value truncated toward zero, or null when it is too large to be a finite number. */
function truncated({ coefficient, exponent }: ExactDecimal): bigint | null {
  if (coefficient === 0n) return 0n;
  const digits = (coefficient < 0n ? -coefficient : coefficient).toString().length;
  if (digits + exponent > finiteDigits) return null;
  if (digits + exponent <= 0) return 0n;
  const whole =
    exponent >= 0 ? coefficient * 10n ** BigInt(exponent) : coefficient / 10n ** BigInt(-exponent);
  return Number.isFinite(Number(whole)) ? whole : null;
}

/**
 * Prices a deal from the weight typed in sut and the price of one gram, with the one per cent fee
 * added on a buy and deducted on a sell. Works on the decimal texts exactly, as the service charges,
 * so no amount falls a rial short. Null means "keep the amounts shown": an empty or "0" weight, text
 * that is not a number, a missing price, or a result too large to show.
 */
export function priceDeal(
  weightText: string,
  pricePerGram: string | null,
  isBuy: boolean,
): DealAmounts | null {
  if (weightText === '' || weightText === '0') return null;
  const weight = parseExact(weightText);
  const perGram = pricePerGram === null ? null : parseExact(pricePerGram);
  if (weight === null || perGram === null) return null;
  // Sut to grams is 10^-3, one per cent is 10^-2.
  const product = weight.coefficient * perGram.coefficient;
  const exponent = weight.exponent + perGram.exponent - 3;
  const price = truncated({ coefficient: product, exponent });
  const fee = truncated({ coefficient: isBuy ? product : -product, exponent: exponent - 2 });
  const total = truncated({ coefficient: product * (isBuy ? 101n : 99n), exponent: exponent - 2 });
  return price === null || fee === null || total === null ? null : { price, fee, total };
}
