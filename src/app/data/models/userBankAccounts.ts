import type { JsonObject } from '../../core/json/json';
import { readText } from '../../core/json/jsonReaders';
import type { RecordFields } from './recordFields';

/** One registered Sheba number. */
export class UserBankAccounts {
  readonly id: string | null;
  readonly userId: string | null;
  readonly sheba: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: RecordFields<UserBankAccounts> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.sheba = fields.sheba ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): UserBankAccounts {
    return new UserBankAccounts({
      id: readText(object, 'id'),
      userId: readText(object, 'user_id'),
      sheba: readText(object, 'sheba'),
      createdAt: readText(object, 'created_at'),
      updatedAt: readText(object, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      sheba: this.sheba,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
