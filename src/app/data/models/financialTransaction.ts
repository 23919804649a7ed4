import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** One movement of the rial wallet; amounts in rials, with the service's sign. */
export class FinancialTransaction extends defineRecord({
  id: text('id'),
  userId: text('user_id'),
  accountId: text('account_id'),
  amount: text('amount'),
  balance: text('balance'),
  description: text('description'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
