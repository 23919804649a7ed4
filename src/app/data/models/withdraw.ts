import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** One withdrawal request and its review state. */
export class Withdraw extends defineRecord({
  id: text('id'),
  userId: text('user_id'),
  accountId: text('account_id'),
  amount: text('amount'),
  /** The destination Sheba number, as the service stores it. */
  destination: text('destination'),
  description: text('description'),
  /** "0" under review, "1" confirmed, anything else rejected. */
  confirmed: text('confirmed'),
  type: text('type'),
  blockId: text('block_id'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  deletedAt: text('deleted_at'),
}) {}
