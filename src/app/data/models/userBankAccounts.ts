import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** One registered Sheba number. */
export class UserBankAccounts extends defineRecord({
  id: text('id'),
  userId: text('user_id'),
  sheba: text('sheba'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
