import { defineRecord } from './defineRecord';
import { nested } from './recordFields';
import { UserAccountsFinancial } from './userAccountsFinancial';
import { UserAccountsGold } from './userAccountsGold';

/** The user's two wallets. */
export class UserAccounts extends defineRecord({
  financial: nested('financial', (value) => UserAccountsFinancial.fromJson(value)),
  gold: nested('gold', (value) => UserAccountsGold.fromJson(value)),
}) {}
