import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** One movement of the gold wallet; weights in sut, with the service's sign. */
export class GoldTransaction extends defineRecord({
  id: text('id'),
  accountId: text('account_id'),
  userId: text('user_id'),
  amount: text('amount'),
  balance: text('balance'),
  description: text('description'),
  financialTransId: text('financial_trans_id'),
  confirmed: text('confirmed'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
