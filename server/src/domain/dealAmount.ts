export type DealType = 'buy' | 'sell';

/**
 * The rial side of a deal of `weight` sut at `pricePerGram` rial: the price plus one per cent for a buy,
 * minus one per cent for a sell, truncated to whole rial. Exact integer arithmetic, so no float rounding.
 */
export function dealRialAmount(type: DealType, weight: number, pricePerGram: number): bigint {
  const feeFactor = type === 'buy' ? 101n : 99n;
  return (BigInt(weight) * BigInt(pricePerGram) * feeFactor) / 100_000n;
}

/**
 * The fee within a deal's rial amount: what it adds to (buy) or takes from (sell) the price of the
 * weight, truncated to whole rial, so the price and the fee always sum to the amount. Negative on a sell.
 */
export function dealFee(weight: number, pricePerGram: number, rialAmount: bigint): bigint {
  return rialAmount - (BigInt(weight) * BigInt(pricePerGram)) / 1000n;
}
