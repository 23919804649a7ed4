export type DealType = 'buy' | 'sell';

/**
 * The rial side of a deal of `weight` sut at `pricePerGram` rial: the price plus one per cent for a buy,
 * minus one per cent for a sell, truncated to whole rial. Exact integer arithmetic, so no float rounding.
 */
export function dealRialAmount(type: DealType, weight: number, pricePerGram: number): bigint {
  const feeFactor = type === 'buy' ? 101n : 99n;
  return (BigInt(weight) * BigInt(pricePerGram) * feeFactor) / 100_000n;
}
