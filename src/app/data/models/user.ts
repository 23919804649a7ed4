import { defineRecord } from './defineRecord';
import { LoginInfo } from './loginInfo';
import { list, nested } from './recordFields';
import { UserAccounts } from './userAccounts';
import { UserBankAccounts } from './userBankAccounts';

/** The profile: identity, wallets and registered bank accounts. */
export class User extends defineRecord({
  user: nested('user', (value) => LoginInfo.fromJson(value)),
  accounts: nested('accounts', (value) => UserAccounts.fromJson(value)),
  // The service spells this one key in camel case.
  bankAccounts: list('bankAccounts', (value) => UserBankAccounts.fromJson(value)),
}) {}
