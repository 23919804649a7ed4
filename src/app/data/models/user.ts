import type { JsonObject } from '../../core/json/json';
import { readList, readObject } from '../../core/json/jsonReaders';
import { LoginInfo } from './loginInfo';
import type { RecordFields } from './recordFields';
import { UserAccounts } from './userAccounts';
import { UserBankAccounts } from './userBankAccounts';

/** The profile: identity, wallets and registered bank accounts. */
export class User {
  readonly user: LoginInfo | null;
  readonly accounts: UserAccounts | null;
  readonly bankAccounts: readonly UserBankAccounts[] | null;

  constructor(fields: RecordFields<User> = {}) {
    this.user = fields.user ?? null;
    this.accounts = fields.accounts ?? null;
    this.bankAccounts = fields.bankAccounts ? Object.freeze([...fields.bankAccounts]) : null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): User {
    return new User({
      user: readObject(object, 'user', (value) => LoginInfo.fromJson(value)),
      accounts: readObject(object, 'accounts', (value) => UserAccounts.fromJson(value)),
      // The service spells this one key in camel case.
      bankAccounts: readList(object, 'bankAccounts', (value) => UserBankAccounts.fromJson(value)),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.user && { user: this.user.toJson() }),
      ...(this.accounts && { accounts: this.accounts.toJson() }),
      ...(this.bankAccounts && { bankAccounts: this.bankAccounts.map((account) => account.toJson()) }),
    };
  }
}
