import type { DealReceipt } from '../../../data/models/dealReceipt';

/**
 * The receipt of a deal's answer when it carries every figure of one, or null (an older service
 * answers with its message alone).
 */
export function receiptOf(record: DealReceipt | null): DealReceipt | null {
  if (record === null) return null;
  const complete = Object.values(record.toJson()).every((value) => value !== null);
  return complete && (record.type === 'buy' || record.type === 'sell') ? record : null;
}
