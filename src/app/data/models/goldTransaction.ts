import type { JsonObject } from '../../core/json/json';
import { readText } from '../../core/json/jsonReaders';
import type { RecordFields } from './recordFields';

/** One movement of the gold wallet; weights in sut, with the service's sign. */
export class GoldTransaction {
  readonly id: string | null;
  readonly accountId: string | null;
  readonly userId: string | null;
  readonly amount: string | null;
  readonly balance: string | null;
  readonly description: string | null;
  readonly financialTransId: string | null;
  readonly confirmed: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: RecordFields<GoldTransaction> = {}) {
    this.id = fields.id ?? null;
    this.accountId = fields.accountId ?? null;
    this.userId = fields.userId ?? null;
    this.amount = fields.amount ?? null;
    this.balance = fields.balance ?? null;
    this.description = fields.description ?? null;
    this.financialTransId = fields.financialTransId ?? null;
    this.confirmed = fields.confirmed ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): GoldTransaction {
    return new GoldTransaction({
      id: readText(object, 'id'),
      accountId: readText(object, 'account_id'),
      userId: readText(object, 'user_id'),
      amount: readText(object, 'amount'),
      balance: readText(object, 'balance'),
      description: readText(object, 'description'),
      financialTransId: readText(object, 'financial_trans_id'),
      confirmed: readText(object, 'confirmed'),
      createdAt: readText(object, 'created_at'),
      updatedAt: readText(object, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      account_id: this.accountId,
      user_id: this.userId,
      amount: this.amount,
      balance: this.balance,
      description: this.description,
      financial_trans_id: this.financialTransId,
      confirmed: this.confirmed,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
