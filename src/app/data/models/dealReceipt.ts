import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/**
 * What the service registered for a deal: its reference, the side, the weight in sut, the price of
 * one gram, the fee (negative on a sell) and the rials the wallet moved, all in rial as sent.
 */
export class DealReceipt extends defineRecord({
  id: text('id'),
  type: text('type'),
  weightAmount: text('weight_amount'),
  price: text('price'),
  fee: text('fee'),
  amount: text('amount'),
}) {}
