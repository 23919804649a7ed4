/*
 * Takes a withdrawal from request to settlement, keeping its row in step with the blocked part of
 * the rial wallet. `submit` checks the destination and amount, then reserves the money and inserts
 * the row; `review` pays out or releases that reservation and marks the row. Each does its writes
 * in one immediate transaction, so a thrown error undoes the wallet change together with the row.
 */
import type { Db } from '../db/openDatabase';
import { newReference } from '../security/secrets';
import { normalizeSheba } from '../validation/sheba';
import type { BankAccounts } from './BankAccounts';
import type { Clock } from './Clock';
import { refuse } from './ServiceError';
import type { Wallets } from './Wallets';

export interface WithdrawalRow {
  id: number;
  user_id: number;
  account_id: number;
  amount: number;
  destination: string;
  description: string;
  /**
   * 0 is under review, 1 paid out and 2 rejected; the last two are final.
   */
  confirmed: 0 | 1 | 2;
  block_id: string;
  created_at: number;
  updated_at: number;
}

export type Review = 'confirm' | 'reject';

/**
 * Undefined means no such withdrawal; `changed: false` means it was settled earlier and comes back
 * as it stands.
 */
export type ReviewOutcome = { withdrawal: WithdrawalRow; changed: boolean } | undefined;

const historyLimit = 500;

/**
 * Rial withdrawals to the user's own Sheba numbers. A request blocks its amount; confirming pays the
 * blocked amount out, rejecting releases it. Either happens once, from the "under review" state.
 */
export class Withdrawals {
  private readonly insert;
  private readonly byId;
  private readonly byUser;
  private readonly settle;

  constructor(
    private readonly db: Db,
    private readonly wallets: Wallets,
    private readonly bankAccounts: BankAccounts,
    private readonly clock: Clock,
  ) {
    this.insert = db.prepare(
      `INSERT INTO withdrawals (user_id, account_id, amount, destination, description, block_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.byId = db.prepare<[number], WithdrawalRow>('SELECT * FROM withdrawals WHERE id = ?');
    this.byUser = db.prepare<[number, number], WithdrawalRow>(
      'SELECT * FROM withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT ?',
    );
    this.settle = db.prepare(
      'UPDATE withdrawals SET confirmed = ?, ledger_entry_id = ?, updated_at = ? WHERE id = ? AND confirmed = 0',
    );
  }

  submit(userId: number, amount: number, destinationText: string): WithdrawalRow {
    // Text that cannot be normalized is kept as typed and goes through the same ownership check
    // below.
    const destination = normalizeSheba(destinationText) ?? destinationText;
    if (!this.bankAccounts.of(userId).some((account) => account.sheba === destination)) {
      throw refuse('شماره شبای مقصد باید یکی از شماره شباهای ثبت شده شما باشد.');
    }
    // A negative amount would pass the wallet's availability condition and shrink the blocked
    // part, so it has to stop here.
    if (amount < 1) throw refuse('مبلغ برداشت باید بیشتر از صفر باشد.');
    // An immediate transaction takes the write lock before its first read, so no other connection
    // can write between the checks and the updates.
    return this.db
      .transaction((): WithdrawalRow => {
        const { financial } = this.wallets.of(userId);
        if (!this.wallets.block(financial.id, amount))
          throw refuse('موجودی ریالی قابل برداشت شما کافی نیست.');
        const now = this.clock.now();
        const description = `برداشت به شبای ${destination}`;
        const { lastInsertRowid } = this.insert.run(
          userId,
          financial.id,
          amount,
          destination,
          description,
          newReference(),
          now,
          now,
        );
        return this.get(Number(lastInsertRowid));
      })
      .immediate();
  }

  /** Newest first. */
  history(userId: number): WithdrawalRow[] {
    return this.byUser.all(userId, historyLimit);
  }

  review(id: number, review: Review): ReviewOutcome {
    return this.db
      .transaction((): ReviewOutcome => {
        const withdrawal = this.byId.get(id);
        if (withdrawal === undefined) return undefined;
        // Without this exit, a repeated review would draw on money blocked for another withdrawal
        // of the same account.
        if (withdrawal.confirmed !== 0) return { withdrawal, changed: false };
        let entry: number | null = null;
        if (review === 'confirm')
          entry = this.wallets.debitBlocked(withdrawal.account_id, withdrawal.amount, withdrawal.description);
        else this.wallets.unblock(withdrawal.account_id, withdrawal.amount);
        // Runs after the wallet step because it stores the ledger entry that step produced; a
        // rejection has none and stores null.
        this.settle.run(review === 'confirm' ? 1 : 2, entry, this.clock.now(), id);
        return { withdrawal: this.get(id), changed: true };
      })
      .immediate();
  }

  private get(id: number): WithdrawalRow {
    const row = this.byId.get(id);
    if (row === undefined) throw new Error(`withdrawal ${id} vanished`);
    return row;
  }
}
