/*
 * Sends one sample of each kind of record through a real Fastify route with its response schema,
 * and compares the text that comes out with plain JSON. The rows at the top are what the database
 * would hold; the record functions turn them into payloads, and the schemas decide what the
 * serializer writes. A field that a schema forgets, or declares with another type, therefore shows
 * up as a difference.
 */
import Fastify from 'fastify';
import type { TSchema } from 'typebox';
import { expect, it } from 'vitest';
import type { UserRow } from '../domain/Users';
import type { AccountRow, LedgerRow } from '../domain/Wallets';
import type { WithdrawalRow } from '../domain/Withdrawals';
import { envelope } from './envelope';
import {
  accountRecord,
  accountSchema,
  bankAccountRecord,
  bankAccountSchema,
  financialTransactionRecord,
  financialTransactionSchema,
  gatewayRecord,
  gatewaySchema,
  goldTransactionRecord,
  goldTransactionSchema,
  loginInfoRecord,
  loginInfoSchema,
  priceSnapshotRecord,
  priceSnapshotSchema,
  withdrawRecord,
  signedInSchema,
  withdrawSchema,
} from './records';
import { answers } from './schemas';

/**
 * Months count from 0 in Date.UTC, so this is 21 March 2025, 08:30 UTC.
 */
const at = Date.UTC(2025, 2, 21, 8, 30);

/**
 * Leaves the nullable fields null, to show that a null travels as null and is not turned into an
 * empty string or 0.
 */
const newUser: UserRow = {
  id: 7,
  mobile: '09120000000',
  full_name: 'علی رضایی',
  password_hash: 'never sent',
  national_num: null,
  birth_date: null,
  email: null,
  reagent_id: null,
  confirm_profile: 0,
  confirm_rules: 1,
  user_type: 'user',
  demo: 0,
  created_at: at,
  updated_at: at,
};

/**
 * The same user with those fields filled, so that both forms of each nullable field pass through a
 * schema.
 */
const completeUser: UserRow = {
  ...newUser,
  national_num: '0012345678',
  birth_date: '1990-03-21',
  email: 'a@b.ir',
  reagent_id: 3,
  confirm_profile: 1,
};

/**
 * Has a card number; the case without a card overrides it with null and changes the type.
 */
const account: AccountRow = {
  id: 11,
  user_id: 7,
  type: 'gold',
  uniq_account_id: 'G-7',
  card_number: '6037990000000000',
  balance: 1500,
  block_balance: 0,
  created_at: at,
  updated_at: at,
};

/**
 * Agrees with the account above: 1500 - 250 leaves 1250. The negative amount is money going out,
 * and the null link marks an entry with no counterpart.
 */
const entry: LedgerRow = {
  id: 21,
  account_id: 11,
  amount: -250,
  balance_after: 1250,
  description: 'انتقال طلا',
  linked_entry_id: null,
  created_at: at,
};

const withdrawal: WithdrawalRow = {
  id: 31,
  user_id: 7,
  account_id: 12,
  amount: 1000000,
  destination: 'IR820540102680020817909002',
  description: 'برداشت',
  confirmed: 0,
  block_id: 'b-31',
  created_at: at,
  updated_at: at,
};

/**
 * One number and one string with a sign: a schema that declared the string as a number would lose
 * the plus.
 */
const change = { amount: 0, change: '+0.5' };

// An answer is serialised with its schema, which drops what it does not declare and coerces what it
// declares otherwise; each record must come out exactly as plain JSON would write it.
it.each<{ name: string; schema: TSchema; record: unknown }>([
  {
    name: 'the sign-in info with a token',
    schema: signedInSchema,
    record: loginInfoRecord(completeUser, 't'),
  },
  { name: 'the sign-in info of a new user', schema: loginInfoSchema, record: loginInfoRecord(newUser) },
  { name: 'an account with a card', schema: accountSchema, record: accountRecord(account) },
  {
    name: 'an account without a card',
    schema: accountSchema,
    record: accountRecord({ ...account, type: 'financial', card_number: null }),
  },
  {
    name: 'a bank account',
    schema: bankAccountSchema,
    record: bankAccountRecord({
      id: 5,
      user_id: 7,
      sheba: 'IR820540102680020817909002',
      created_at: at,
      updated_at: at,
    }),
  },
  {
    name: 'a rial transaction',
    schema: financialTransactionSchema,
    record: financialTransactionRecord(entry, 7),
  },
  { name: 'a gold transaction', schema: goldTransactionSchema, record: goldTransactionRecord(entry, 7) },
  {
    name: 'a gold transaction of a deal',
    schema: goldTransactionSchema,
    record: goldTransactionRecord({ ...entry, linked_entry_id: 20 }, 7),
  },
  { name: 'a withdrawal', schema: withdrawSchema, record: withdrawRecord(withdrawal) },
  {
    name: 'a price snapshot',
    schema: priceSnapshotSchema,
    record: priceSnapshotRecord({ '24': change, '18-750': change, '18-740': change, 's-h': change }, '1'),
  },
  {
    name: 'a gateway',
    schema: gatewaySchema,
    record: gatewayRecord({ persianName: 'زرین‌پال', name: 'zarinpal' }),
  },
])('$name travels whole and in order', async ({ schema, record }) => {
  // A bare instance with only this route, so nothing but the schema can shape the answer.
  const app = Fastify();
  app.get('/', { schema: { response: answers(schema) } }, () => envelope('پیام', record));
  const answer = await app.inject({ method: 'GET', url: '/' });
  // Compares text rather than parsed objects, so the order of keys counts as well: {"a":1,"b":2}
  // and {"b":2,"a":1} would differ here.
  expect(answer.body).toBe(JSON.stringify(envelope('پیام', record)));
  await app.close();
});
