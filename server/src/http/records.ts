import type { BankAccountRow } from '../domain/BankAccounts';
import type { Gateway } from '../domain/GatewayPayments';
import { tehranTimestamp } from '../domain/tehranTime';
import type { UserRow } from '../domain/Users';
import type { AccountRow, LedgerRow } from '../domain/Wallets';
import type { WithdrawalRow } from '../domain/Withdrawals';
import type { PriceBoard } from '../prices/PriceSimulator';

/** The JSON records of the answers, with the keys and kinds the client reads. Amounts travel as digit texts. */

export function loginInfoRecord(user: UserRow, token?: string): Record<string, string | number | null> {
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

export function accountRecord(account: AccountRow): Record<string, string | number | null> {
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

export function bankAccountRecord(row: BankAccountRow): Record<string, string | number> {
  return {
    id: row.id,
    user_id: row.user_id,
    sheba: row.sheba,
    created_at: tehranTimestamp(row.created_at),
    updated_at: tehranTimestamp(row.updated_at),
  };
}

export function financialTransactionRecord(
  entry: LedgerRow,
  userId: number,
): Record<string, string | number> {
  return {
    id: entry.id,
    user_id: userId,
    account_id: entry.account_id,
    amount: String(entry.amount),
    balance: String(entry.balance_after),
    description: entry.description,
    created_at: tehranTimestamp(entry.created_at),
    updated_at: tehranTimestamp(entry.created_at),
  };
}

export function goldTransactionRecord(
  entry: LedgerRow,
  userId: number,
): Record<string, string | number | null> {
  return {
    id: entry.id,
    account_id: entry.account_id,
    user_id: userId,
    amount: String(entry.amount),
    balance: String(entry.balance_after),
    description: entry.description,
    financial_trans_id: entry.linked_entry_id,
    confirmed: '1',
    created_at: tehranTimestamp(entry.created_at),
    updated_at: tehranTimestamp(entry.created_at),
  };
}

export function withdrawRecord(row: WithdrawalRow): Record<string, string | number | null> {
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

export function priceSnapshotRecord(board: PriceBoard, situation: '0' | '1'): object {
  const grade = (name: keyof PriceBoard): { amount: string; change: string } => ({
    amount: String(board[name].amount),
    change: board[name].change,
  });
  return {
    prices: { '24': grade('24'), '18-750': grade('18-750'), '18-740': grade('18-740'), 's-h': grade('s-h') },
    situation,
  };
}

export function gatewayRecord(gateway: Gateway): { persian_name: string; name: string } {
  return { persian_name: gateway.persianName, name: gateway.name };
}
