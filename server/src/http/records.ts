/*
 * Builds the JSON records of the API's answers from domain rows and declares the schema each one
 * is serialised with. Every record function returns the static type of its schema, so a forgotten
 * key or a wrong kind fails to compile. Ids stay integers, money becomes text and times pass
 * through tehranTimestamp. The functions keep no state and write their keys in the order of the
 * schema; a new field belongs in both places at the same position.
 */
import Type, { type Static } from 'typebox';
import type { BankAccountRow } from '../domain/BankAccounts';
import type { Gateway } from '../domain/GatewayPayments';
import { tehranTimestamp } from '../domain/tehranTime';
import type { UserRow } from '../domain/Users';
import type { AccountRow, LedgerRow } from '../domain/Wallets';
import type { WithdrawalRow } from '../domain/Withdrawals';
import type { PriceBoard } from '../prices/PriceSimulator';
import { oneOf, orNull } from './schemas';

/**
 * The JSON records of the answers, with the keys and kinds the client reads, each beside its schema.
 * Amounts travel as digit texts. An answer carries only what its schema declares, in this order.
 */

const id = Type.Integer();
const time = Type.String();

/**
 * The user's fields are split in two so that the token can stand between them in the sign-in
 * answer, while both schemas share one definition of the rest.
 */
const userBeforeToken = {
  birth_date: orNull(Type.String()),
  confirm_profile: Type.Integer(),
  confirm_rules: Type.Integer(),
  created_at: time,
  email: orNull(Type.String()),
  full_name: Type.String(),
  id,
  mobile: Type.String(),
  national_num: orNull(Type.String()),
  reagent_id: orNull(Type.Integer()),
};
const userAfterToken = { updated_at: time, user_type: Type.String() };

export const loginInfoSchema = Type.Object({ ...userBeforeToken, ...userAfterToken });

/** The sign-in answer's: the token is required here, as the serialiser would move an optional one last. */
export const signedInSchema = Type.Object({ ...userBeforeToken, token: Type.String(), ...userAfterToken });

/**
 * The overloads tie the token to the result type: a caller who passes one gets a record for
 * signedInSchema, one who does not gets a record for loginInfoSchema.
 */
export function loginInfoRecord(user: UserRow): Static<typeof loginInfoSchema>;
export function loginInfoRecord(user: UserRow, token: string): Static<typeof signedInSchema>;
export function loginInfoRecord(user: UserRow, token?: string): Static<typeof loginInfoSchema> {
  // Fields are copied one by one, so a column such as password_hash stays out unless somebody adds
  // it. The spread leaves the token key out entirely when there is none, and its place before
  // updated_at matches signedInSchema.
  return {
    birth_date: user.birth_date,
    confirm_profile: user.confirm_profile,
    confirm_rules: user.confirm_rules,
    created_at: tehranTimestamp(user.created_at),
    email: user.email,
    full_name: user.full_name,
    id: user.id,
    mobile: user.mobile,
    national_num: user.national_num,
    reagent_id: user.reagent_id,
    ...(token === undefined ? {} : { token }),
    updated_at: tehranTimestamp(user.updated_at),
    user_type: user.user_type,
  };
}

export const accountSchema = Type.Object({
  id,
  user_id: id,
  uniq_account_id: Type.String(),
  card_number: orNull(Type.String()),
  balance: Type.String(),
  block_balance: Type.String(),
  type: Type.String(),
  created_at: time,
  updated_at: time,
});

/**
 * The row holds balances as numbers and the client reads texts, so 1500 becomes "1500"; the ids
 * are left as integers.
 */
export function accountRecord(account: AccountRow): Static<typeof accountSchema> {
  return {
    id: account.id,
    user_id: account.user_id,
    uniq_account_id: account.uniq_account_id,
    card_number: account.card_number,
    balance: String(account.balance),
    block_balance: String(account.block_balance),
    type: account.type,
    created_at: tehranTimestamp(account.created_at),
    updated_at: tehranTimestamp(account.updated_at),
  };
}

export const bankAccountSchema = Type.Object({
  id,
  user_id: id,
  sheba: Type.String(),
  created_at: time,
  updated_at: time,
});

export function bankAccountRecord(row: BankAccountRow): Static<typeof bankAccountSchema> {
  return {
    id: row.id,
    user_id: row.user_id,
    sheba: row.sheba,
    created_at: tehranTimestamp(row.created_at),
    updated_at: tehranTimestamp(row.updated_at),
  };
}

/** What a rial and a gold transaction share: the figures of the ledger entry, and its time twice. */
const ledgerFigures = { amount: Type.String(), balance: Type.String(), description: Type.String() };
const ledgerTimes = { created_at: time, updated_at: time };

/**
 * The balance is the one right after this entry, not the account's present one. The amount keeps
 * its sign: an entry of -250 that leaves 1250 gives "-250" and "1250".
 */
function figures(entry: LedgerRow) {
  return {
    amount: String(entry.amount),
    balance: String(entry.balance_after),
    description: entry.description,
  };
}

/**
 * A ledger entry has no time of change, so its creation time fills both keys.
 */
function times(entry: LedgerRow) {
  const at = tehranTimestamp(entry.created_at);
  return { created_at: at, updated_at: at };
}

/**
 * Here user_id comes before account_id, while the gold transaction has them the other way round;
 * the order is part of the answer.
 */
export const financialTransactionSchema = Type.Object({
  id,
  user_id: id,
  account_id: id,
  ...ledgerFigures,
  ...ledgerTimes,
});

export function financialTransactionRecord(
  entry: LedgerRow,
  userId: number,
): Static<typeof financialTransactionSchema> {
  // A ledger row knows its account but not the account's owner, so the caller passes the user id
  // and must make sure that it belongs to the entry.
  return { id: entry.id, user_id: userId, account_id: entry.account_id, ...figures(entry), ...times(entry) };
}

export const goldTransactionSchema = Type.Object({
  id,
  account_id: id,
  user_id: id,
  ...ledgerFigures,
  financial_trans_id: orNull(id),
  confirmed: Type.String(),
  ...ledgerTimes,
});

export function goldTransactionRecord(
  entry: LedgerRow,
  userId: number,
): Static<typeof goldTransactionSchema> {
  // The linked entry goes out as financial_trans_id and stays null for an entry without one, such
  // as a plain transfer. `confirmed` is the constant '1', as the row has no such state.
  return {
    id: entry.id,
    account_id: entry.account_id,
    user_id: userId,
    ...figures(entry),
    financial_trans_id: entry.linked_entry_id,
    confirmed: '1',
    ...times(entry),
  };
}

/**
 * updated_at precedes created_at here, unlike in the other records, and withdrawRecord follows the
 * same order.
 */
export const withdrawSchema = Type.Object({
  id,
  user_id: id,
  account_id: id,
  amount: Type.String(),
  destination: Type.String(),
  description: Type.String(),
  confirmed: Type.String(),
  type: Type.String(),
  block_id: Type.String(),
  updated_at: time,
  created_at: time,
  deleted_at: Type.Null(),
});

/**
 * Unlike for a gold transaction, `confirmed` comes from the row, so 0 becomes "0". The type and
 * the null deleted_at are constants, not columns.
 */
export function withdrawRecord(row: WithdrawalRow): Static<typeof withdrawSchema> {
  return {
    id: row.id,
    user_id: row.user_id,
    account_id: row.account_id,
    amount: String(row.amount),
    destination: row.destination,
    description: row.description,
    confirmed: String(row.confirmed),
    type: 'withdraw',
    block_id: row.block_id,
    updated_at: tehranTimestamp(row.updated_at),
    created_at: tehranTimestamp(row.created_at),
    deleted_at: null,
  };
}

const gradeSchema = Type.Object({ amount: Type.String(), change: Type.String() });

/**
 * JavaScript lists an integer-like key such as '24' before all others wherever it is written, so
 * it has to stay first here for the order to hold.
 */
export const priceSnapshotSchema = Type.Object({
  prices: Type.Object({
    '24': gradeSchema,
    '18-750': gradeSchema,
    '18-740': gradeSchema,
    's-h': gradeSchema,
  }),
  situation: oneOf('0', '1'),
});

export function priceSnapshotRecord(
  board: PriceBoard,
  situation: '0' | '1',
): Static<typeof priceSnapshotSchema> {
  // Only the amount needs converting; the change is already a text such as "+0.5".
  const grade = (name: keyof PriceBoard): Static<typeof gradeSchema> => ({
    amount: String(board[name].amount),
    change: board[name].change,
  });
  return {
    prices: { '24': grade('24'), '18-750': grade('18-750'), '18-740': grade('18-740'), 's-h': grade('s-h') },
    situation,
  };
}

export const gatewaySchema = Type.Object({ persian_name: Type.String(), name: Type.String() });

export function gatewayRecord(gateway: Gateway): Static<typeof gatewaySchema> {
  return { persian_name: gateway.persianName, name: gateway.name };
}
