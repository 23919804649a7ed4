/*
 * Stores and lists the bank account numbers of a user. A text passes a format check, then
 * normalization, then the per-user limit, and only then reaches the insert, which also detects
 * duplicates. Failures are thrown as refusals with their own message.
 */
import type { Db } from '../db/openDatabase';
import { normalizeSheba } from '../validation/sheba';
import type { Clock } from './Clock';
import { refuse } from './ServiceError';

export interface BankAccountRow {
  id: number;
  user_id: number;
  sheba: string;
  created_at: number;
  updated_at: number;
}

/**
 * The refusal text in record() spells out this number, so change both together.
 */
const maximumPerUser = 20;

/** The Sheba numbers a user registers, kept as "IR" + 24 digits. */
export class BankAccounts {
  private readonly insert;
  private readonly byUser;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    // OR IGNORE turns a uniqueness conflict into zero changed rows instead of an exception;
    // record() relies on that to report a duplicate.
    this.insert = db.prepare(
      'INSERT OR IGNORE INTO bank_accounts (user_id, sheba, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    this.byUser = db.prepare<[number], BankAccountRow>(
      'SELECT * FROM bank_accounts WHERE user_id = ? ORDER BY id',
    );
  }

  record(userId: number, text: string): string {
    if (!/^(?:IR|ir)?[0-9]{24}$/.test(text)) throw refuse('شماره شبا باید ۲۴ رقم (بدون IR) باشد.');
    const sheba = normalizeSheba(text);
    if (sheba === null) throw refuse('شماره شبا وارد شده معتبر نیست؛ ارقام آن را بررسی کنید.');
    // With 19 rows one more is accepted; with 20, even a repeated number gets this message, as the
    // limit is checked before the insert.
    if (this.byUser.all(userId).length >= maximumPerUser)
      throw refuse('بیش از ۲۰ شماره شبا نمی‌توانید ثبت کنید.');
    const now = this.clock.now();
    if (this.insert.run(userId, sheba, now, now).changes === 0)
      throw refuse('این شماره شبا پیش‌تر ثبت شده است.');
    return sheba;
  }

  of(userId: number): BankAccountRow[] {
    return this.byUser.all(userId);
  }
}
