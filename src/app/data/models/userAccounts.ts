import type { JsonObject } from '../../core/json/json';
import { readObject } from '../../core/json/jsonReaders';
import type { RecordFields } from './recordFields';
import { UserAccountsFinancial } from './userAccountsFinancial';
import { UserAccountsGold } from './userAccountsGold';

/** The user's two wallets. */
export class UserAccounts {
  readonly financial: UserAccountsFinancial | null;
  readonly gold: UserAccountsGold | null;

  constructor(fields: RecordFields<UserAccounts> = {}) {
    this.financial = fields.financial ?? null;
    this.gold = fields.gold ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): UserAccounts {
    return new UserAccounts({
      financial: readObject(object, 'financial', (value) => UserAccountsFinancial.fromJson(value)),
      gold: readObject(object, 'gold', (value) => UserAccountsGold.fromJson(value)),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.financial && { financial: this.financial.toJson() }),
      ...(this.gold && { gold: this.gold.toJson() }),
    };
  }
}
