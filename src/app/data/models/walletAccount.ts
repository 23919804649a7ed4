import type { JsonObject } from '../../core/json/json';
import { readText } from '../../core/json/jsonReaders';
import type { RecordFields } from './recordFields';

/** What the rial and the gold wallet records share: the same fields, reading and writing. */
export abstract class WalletAccount {
  readonly id: string | null;
  readonly userId: string | null;
  readonly uniqAccountId: string | null;
  readonly cardNumber: string | null;
  readonly balance: string | null;
  readonly blockBalance: string | null;
  readonly type: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: RecordFields<WalletAccount> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.uniqAccountId = fields.uniqAccountId ?? null;
    this.cardNumber = fields.cardNumber ?? null;
    this.balance = fields.balance ?? null;
    this.blockBalance = fields.blockBalance ?? null;
    this.type = fields.type ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    Object.freeze(this);
  }

  protected static readFields(object: JsonObject): RecordFields<WalletAccount> {
    return {
      id: readText(object, 'id'),
      userId: readText(object, 'user_id'),
      uniqAccountId: readText(object, 'uniq_account_id'),
      cardNumber: readText(object, 'card_number'),
      balance: readText(object, 'balance'),
      blockBalance: readText(object, 'block_balance'),
      type: readText(object, 'type'),
      createdAt: readText(object, 'created_at'),
      updatedAt: readText(object, 'updated_at'),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      uniq_account_id: this.uniqAccountId,
      card_number: this.cardNumber,
      balance: this.balance,
      block_balance: this.blockBalance,
      type: this.type,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
