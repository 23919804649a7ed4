import type { JsonObject } from '../../core/json/json';
import { readText } from '../../core/json/jsonReaders';
import type { RecordFields } from './recordFields';

/** One movement of the rial wallet; amounts in rials, with the service's sign. */
export class FinancialTransaction {
  readonly id: string | null;
  readonly userId: string | null;
  readonly accountId: string | null;
  readonly amount: string | null;
  readonly balance: string | null;
  readonly description: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: RecordFields<FinancialTransaction> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.accountId = fields.accountId ?? null;
    this.amount = fields.amount ?? null;
    this.balance = fields.balance ?? null;
    this.description = fields.description ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): FinancialTransaction {
    return new FinancialTransaction({
      id: readText(object, 'id'),
      userId: readText(object, 'user_id'),
      accountId: readText(object, 'account_id'),
      amount: readText(object, 'amount'),
      balance: readText(object, 'balance'),
      description: readText(object, 'description'),
      createdAt: readText(object, 'created_at'),
      updatedAt: readText(object, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      account_id: this.accountId,
      amount: this.amount,
      balance: this.balance,
      description: this.description,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
