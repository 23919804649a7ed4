/*
 * Gives tests a snapshot of what the service has stored for one mobile number, to set against what
 * the screens show. The number is resolved to a user id, and single-value queries then fill the
 * view. Each call opens its own connection, so it sees the data as it stands at that moment.
 */
import Database from 'better-sqlite3';

export interface LedgerView {
  /** Balances as the service holds them, in rial and sut. */
  readonly rial: number;
  readonly gold: number;
  /** Whether every account's ledger rows sum to its balance. */
  readonly balanced: boolean;
  /**
   * Counted by mobile, not by id, so a number registered twice would show as 2.
   */
  readonly users: number;
  readonly deals: number;
  readonly withdrawals: number;
  readonly transfersSent: number;
  readonly paidTopUps: number;
}

const counts = {
  users: 'SELECT count(*) FROM users WHERE mobile = @mobile',
  deals: 'SELECT count(*) FROM deals WHERE user_id = @id',
  withdrawals: 'SELECT count(*) FROM withdrawals WHERE user_id = @id',
  transfersSent: 'SELECT count(*) FROM gold_transfers WHERE sender_user_id = @id',
  paidTopUps: "SELECT count(*) FROM gateway_payments WHERE user_id = @id AND status = 'paid'",
} as const;

/** Reads one user's money and movements straight from the service's database file. */
export function ledgerOf(databasePath: string, mobile: string): LedgerView {
  const db = new Database(databasePath, { readonly: true, fileMustExist: true });
  try {
    // An unknown mobile becomes id -1, which no row is expected to carry: sums and counts are 0
    // and `balanced` is true.
    const id =
      (db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(mobile) as number | undefined) ?? -1;
    // Both parameters are bound for every query, and a statement takes the ones it names.
    const number = (sql: string) => Number(db.prepare(sql).pluck().get({ id, mobile }));
    const balanceOf = (type: 'financial' | 'gold') =>
      number(`SELECT coalesce(sum(balance), 0) FROM accounts WHERE user_id = @id AND type = '${type}'`);
    // A balance of 1250 agrees with rows of +1500 and -250; without the second row the account
    // would be counted here.
    const unbalanced = number(
      `SELECT count(*) FROM accounts a WHERE a.user_id = @id
         AND a.balance <> (SELECT coalesce(sum(amount), 0) FROM ledger l WHERE l.account_id = a.id)`,
    );
    return {
      rial: balanceOf('financial'),
      gold: balanceOf('gold'),
      balanced: unbalanced === 0,
      users: number(counts.users),
      deals: number(counts.deals),
      withdrawals: number(counts.withdrawals),
      transfersSent: number(counts.transfersSent),
      paidTopUps: number(counts.paidTopUps),
    };
  } finally {
    db.close();
  }
}
