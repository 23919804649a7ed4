import { randomInt, randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import type { Clock } from './Clock';
import { refuse } from './ServiceError';

export type AccountType = 'financial' | 'gold';

export interface AccountRow {
  id: number;
  user_id: number;
  type: AccountType;
  uniq_account_id: string;
  card_number: string | null;
  balance: number;
  block_balance: number;
  created_at: number;
  updated_at: number;
}

export interface LedgerRow {
  id: number;
  account_id: number;
  amount: number;
  balance_after: number;
  description: string;
  linked_entry_id: number | null;
  created_at: number;
}

/** The largest balance an account holds, so that every amount stays an exact number. */
const balanceCeiling = Number.MAX_SAFE_INTEGER;

export interface UserWallets {
  financial: AccountRow;
  gold: AccountRow;
}

/**
 * The rial and gold accounts and their ledger. Every change of a balance goes through here and writes
 * one ledger row, so an account's ledger always sums to its balance; callers wrap several movements
 * in one transaction.
 */
export class Wallets {
  private readonly insertAccount;
  private readonly byUser;
  private readonly byAccountId;
  private readonly byCard;
  private readonly cardTaken;
  private readonly addToBalance;
  private readonly takeAvailable;
  private readonly addBlock;
  private readonly releaseBlock;
  private readonly takeBlocked;
  private readonly balanceOf;
  private readonly insertEntry;
  private readonly entries;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.insertAccount = db.prepare(
      `INSERT INTO accounts (user_id, type, uniq_account_id, card_number, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.byUser = db.prepare<[number], AccountRow>('SELECT * FROM accounts WHERE user_id = ?');
    this.byAccountId = db.prepare<[number], AccountRow>('SELECT * FROM accounts WHERE id = ?');
    this.byCard = db.prepare<[string], AccountRow>(
      "SELECT * FROM accounts WHERE type = 'gold' AND card_number = ?",
    );
    this.cardTaken = db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE card_number = ?');
    this.addToBalance = db.prepare(
      'UPDATE accounts SET balance = balance + @amount, updated_at = @now WHERE id = @id AND balance <= @ceiling - @amount',
    );
    this.takeAvailable = db.prepare(
      'UPDATE accounts SET balance = balance - @amount, updated_at = @now WHERE id = @id AND balance - block_balance >= @amount',
    );
    this.addBlock = db.prepare(
      `UPDATE accounts SET block_balance = block_balance + @amount, updated_at = @now
       WHERE id = @id AND balance - block_balance >= @amount`,
    );
    this.releaseBlock = db.prepare(
      'UPDATE accounts SET block_balance = block_balance - @amount, updated_at = @now WHERE id = @id AND block_balance >= @amount',
    );
    this.takeBlocked = db.prepare(
      `UPDATE accounts SET balance = balance - @amount, block_balance = block_balance - @amount, updated_at = @now
       WHERE id = @id AND block_balance >= @amount`,
    );
    this.balanceOf = db.prepare<[number], { balance: number }>('SELECT balance FROM accounts WHERE id = ?');
    this.insertEntry = db.prepare(
      `INSERT INTO ledger (account_id, amount, balance_after, description, linked_entry_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.entries = db.prepare<[number, number], LedgerRow>(
      'SELECT * FROM ledger WHERE account_id = ? ORDER BY id DESC LIMIT ?',
    );
  }

  /** Opens the rial account and the gold account (with its golden card number) of a new user. */
  open(userId: number): void {
    const now = this.clock.now();
    this.insertAccount.run(userId, 'financial', randomUUID(), null, now, now);
    this.insertAccount.run(userId, 'gold', randomUUID(), this.freeCardNumber(), now, now);
  }

  of(userId: number): UserWallets {
    const rows = this.byUser.all(userId);
    const financial = rows.find((row) => row.type === 'financial');
    const gold = rows.find((row) => row.type === 'gold');
    if (financial === undefined || gold === undefined) throw new Error(`user ${userId} has no wallets`);
    return { financial, gold };
  }

  byId(accountId: number): AccountRow {
    const account = this.byAccountId.get(accountId);
    if (account === undefined) throw new Error(`account ${accountId} is missing`);
    return account;
  }

  goldAccountByCard(cardNumber: string): AccountRow | undefined {
    return this.byCard.get(cardNumber);
  }

  /** Refuses an amount the account could not take in without passing the ceiling. */
  assertRoomFor(account: AccountRow, amount: number): void {
    if (account.balance > balanceCeiling - amount) throw ceilingRefusal();
  }

  /** Adds to the balance, refusing to pass the ceiling; returns the ledger entry. */
  credit(
    accountId: number,
    amount: number,
    description: string,
    linkedEntryId: number | null = null,
  ): number {
    if (this.addToBalance.run({ ...this.change(accountId, amount), ceiling: balanceCeiling }).changes === 0)
      throw ceilingRefusal();
    return this.record(accountId, amount, description, linkedEntryId);
  }

  /** Takes from the available (unblocked) balance; returns the ledger entry, or null when it is short. */
  debit(
    accountId: number,
    amount: number,
    description: string,
    linkedEntryId: number | null = null,
  ): number | null {
    if (this.takeAvailable.run(this.change(accountId, amount)).changes === 0) return null;
    return this.record(accountId, -amount, description, linkedEntryId);
  }

  /** Reserves part of the available balance; false when it is short. */
  block(accountId: number, amount: number): boolean {
    return this.addBlock.run(this.change(accountId, amount)).changes === 1;
  }

  unblock(accountId: number, amount: number): void {
    if (this.releaseBlock.run(this.change(accountId, amount)).changes === 0) {
      throw new Error(`account ${accountId} has less than ${amount} blocked`);
    }
  }

  /** Pays out a reserved amount: it leaves both the balance and the blocked part. */
  debitBlocked(accountId: number, amount: number, description: string): number {
    if (this.takeBlocked.run(this.change(accountId, amount)).changes === 0) {
      throw new Error(`account ${accountId} has less than ${amount} blocked`);
    }
    return this.record(accountId, -amount, description, null);
  }

  /** The newest `limit` ledger rows of the account, newest first. */
  history(accountId: number, limit: number): LedgerRow[] {
    return this.entries.all(accountId, limit);
  }

  private record(
    accountId: number,
    amount: number,
    description: string,
    linkedEntryId: number | null,
  ): number {
    const balance = this.balanceOf.get(accountId)?.balance ?? 0;
    const now = this.clock.now();
    return Number(
      this.insertEntry.run(accountId, amount, balance, description, linkedEntryId, now).lastInsertRowid,
    );
  }

  private change(id: number, amount: number): { id: number; amount: number; now: number } {
    return { id, amount, now: this.clock.now() };
  }

  private freeCardNumber(): string {
    for (;;) {
      const candidate = `${randomInt(1, 10)}${digitsOf(randomInt(0, 1e8), 8)}${digitsOf(randomInt(0, 1e7), 7)}`;
      if (this.cardTaken.get(candidate) === undefined) return candidate;
    }
  }
}

function ceilingRefusal(): Error {
  return refuse('با این کار موجودی حساب از سقف مجاز بیشتر می‌شود.');
}

function digitsOf(value: number, length: number): string {
  return String(value).padStart(length, '0');
}
