import type { JsonObject } from '../../core/json/json';
import { readText } from '../../core/json/jsonReaders';
import type { RecordFields } from './recordFields';

/** One withdrawal request and its review state. */
export class Withdraw {
  readonly id: string | null;
  readonly userId: string | null;
  readonly accountId: string | null;
  readonly amount: string | null;
  /** The destination Sheba number, as the service stores it. */
  readonly destination: string | null;
  readonly description: string | null;
  /** "0" under review, "1" confirmed, anything else rejected. */
  readonly confirmed: string | null;
  readonly type: string | null;
  readonly blockId: string | null;
  readonly updatedAt: string | null;
  readonly createdAt: string | null;
  readonly deletedAt: string | null;

  constructor(fields: RecordFields<Withdraw> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.accountId = fields.accountId ?? null;
    this.amount = fields.amount ?? null;
    this.destination = fields.destination ?? null;
    this.description = fields.description ?? null;
    this.confirmed = fields.confirmed ?? null;
    this.type = fields.type ?? null;
    this.blockId = fields.blockId ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.deletedAt = fields.deletedAt ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): Withdraw {
    return new Withdraw({
      id: readText(object, 'id'),
      userId: readText(object, 'user_id'),
      accountId: readText(object, 'account_id'),
      amount: readText(object, 'amount'),
      destination: readText(object, 'destination'),
      description: readText(object, 'description'),
      confirmed: readText(object, 'confirmed'),
      type: readText(object, 'type'),
      blockId: readText(object, 'block_id'),
      updatedAt: readText(object, 'updated_at'),
      createdAt: readText(object, 'created_at'),
      deletedAt: readText(object, 'deleted_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      account_id: this.accountId,
      amount: this.amount,
      destination: this.destination,
      description: this.description,
      confirmed: this.confirmed,
      type: this.type,
      block_id: this.blockId,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      deleted_at: this.deletedAt,
    };
  }
}
