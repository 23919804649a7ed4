import { isJsonObject, type Json } from '../../../core/json/json';
import { DealReceipt } from '../../../data/models/dealReceipt';

/**
 * The receipt in a deal's answer, or null when the answer does not carry every figure of one (an
 * older service answers with its message alone).
 */
export function receiptOf(answer: Json): DealReceipt | null {
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (!isJsonObject(data)) return null;
  const receipt = DealReceipt.fromJson(data);
  const complete = Object.keys(DealReceipt.table).every(
    (name) => receipt[name as keyof DealReceipt] !== null,
  );
  return complete && (receipt.type === 'buy' || receipt.type === 'sell') ? receipt : null;
}
