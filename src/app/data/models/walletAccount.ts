import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** What the rial and the gold wallet records share: the same fields, reading and writing. */
export abstract class WalletAccount extends defineRecord({
  id: text('id'),
  userId: text('user_id'),
  uniqAccountId: text('uniq_account_id'),
  cardNumber: text('card_number'),
  balance: text('balance'),
  blockBalance: text('block_balance'),
  type: text('type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
