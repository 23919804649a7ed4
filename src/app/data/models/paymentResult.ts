import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** How a payment through the gateway stands: "paid", "cancelled", "pending" or "expired", and its rials. */
export class PaymentResult extends defineRecord({
  status: text('status'),
  amount: text('amount'),
}) {}
