import type { Db } from '../db/openDatabase';
import { newCode, sameDigest, sha256 } from '../security/secrets';
import { persianNumber } from '../validation/digits';
import type { Clock } from './Clock';
import type { CodePurpose, Outbox } from './Outbox';
import { refuse, ServiceError } from './ServiceError';
import { tehranTimestamp } from './tehranTime';

const lifetimeMs = 4 * 60 * 1000;
const allowedTries = 5;
const sendWindowMs = 10 * 60 * 1000;
const sendsPerWindow = 5;
const keptForMs = 24 * 60 * 60 * 1000;

interface CodeRow {
  id: number;
  subject: string | null;
  code_hash: string;
  attempts: number;
  expires_at: number;
  verified_at: number | null;
}

export interface CodeClaim {
  mobile: string;
  purpose: CodePurpose;
  code: string;
  /** What the code was issued for (a pending transfer); a code of another subject does not count. */
  subject?: string;
}

/**
 * One-time codes: random six digits, stored as a digest, valid for four minutes and five wrong tries,
 * at most five sent per mobile number and purpose in ten minutes. A new code replaces the open one.
 */
export class OneTimeCodes {
  private readonly countRecent;
  private readonly purgeOld;
  private readonly spendOpen;
  private readonly insert;
  private readonly selectOpen;
  private readonly countTry;
  private readonly markVerified;
  private readonly markSpent;

  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly outbox: Outbox | null,
  ) {
    this.countRecent = db.prepare<[string, string, number], { sent: number }>(
      'SELECT COUNT(*) AS sent FROM one_time_codes WHERE mobile = ? AND purpose = ? AND created_at > ?',
    );
    this.purgeOld = db.prepare('DELETE FROM one_time_codes WHERE created_at < ?');
    this.spendOpen = db.prepare(
      'UPDATE one_time_codes SET spent_at = ? WHERE mobile = ? AND purpose = ? AND spent_at IS NULL',
    );
    this.insert = db.prepare(
      `INSERT INTO one_time_codes (mobile, purpose, subject, code_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.selectOpen = db.prepare<[string, string], CodeRow>(
      `SELECT id, subject, code_hash, attempts, expires_at, verified_at FROM one_time_codes
       WHERE mobile = ? AND purpose = ? AND spent_at IS NULL ORDER BY id DESC LIMIT 1`,
    );
    this.countTry = db.prepare('UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?');
    this.markVerified = db.prepare('UPDATE one_time_codes SET verified_at = ? WHERE id = ?');
    this.markSpent = db.prepare('UPDATE one_time_codes SET spent_at = ? WHERE id = ?');
  }

  issue(mobile: string, purpose: CodePurpose, subject: string | null = null): void {
    const now = this.clock.now();
    const sent = this.countRecent.get(mobile, purpose, now - sendWindowMs)?.sent ?? 0;
    if (sent >= sendsPerWindow) {
      throw new ServiceError(429, 'درخواست کد تایید بیش از حد مجاز است؛ چند دقیقه دیگر دوباره تلاش کنید.');
    }
    const code = newCode();
    this.purgeOld.run(now - keptForMs);
    this.spendOpen.run(now, mobile, purpose);
    this.insert.run(mobile, purpose, subject, digest({ mobile, purpose, code }), now, now + lifetimeMs);
    this.outbox?.deliver({ mobile, code, purpose, time: tehranTimestamp(now) });
  }

  /** Accepts a right code and remembers that it was checked; it stays usable for the next step. */
  verify(claim: CodeClaim): void {
    const row = this.matching(claim);
    this.markVerified.run(this.clock.now(), row.id);
  }

  /** Refuses a code that `spend` would refuse, without using it up; a wrong code counts as a try. */
  assertUsable(claim: CodeClaim, checkedFirst: boolean): void {
    this.usable(claim, checkedFirst);
  }

  /** Uses up a right code; with `checkedFirst` only a code that `verify` accepted before counts. */
  spend(claim: CodeClaim, checkedFirst: boolean): void {
    this.markSpent.run(this.clock.now(), this.usable(claim, checkedFirst).id);
  }

  /** Forgets the open code of a mobile number and purpose, so it can no longer be used. */
  withdraw(mobile: string, purpose: CodePurpose): void {
    this.spendOpen.run(this.clock.now(), mobile, purpose);
  }

  private usable(claim: CodeClaim, checkedFirst: boolean): CodeRow {
    const row = this.matching(claim);
    if (checkedFirst && row.verified_at === null) throw refuse('ابتدا کد تایید را بررسی کنید.');
    return row;
  }

  private matching(claim: CodeClaim): CodeRow {
    const row = this.selectOpen.get(claim.mobile, claim.purpose);
    if (row === undefined || (claim.subject !== undefined && row.subject !== claim.subject)) {
      throw refuse('ابتدا کد تایید را دریافت کنید.');
    }
    if (row.attempts >= allowedTries) {
      throw refuse('تعداد تلاش‌های نادرست بیش از حد مجاز است؛ کد تایید تازه‌ای دریافت کنید.');
    }
    if (this.clock.now() >= row.expires_at) {
      throw refuse('کد تایید منقضی شده است؛ کد تایید تازه‌ای دریافت کنید.');
    }
    if (!sameDigest(row.code_hash, digest(claim))) {
      this.countTry.run(row.id);
      const left = allowedTries - row.attempts - 1;
      throw refuse(
        left > 0
          ? `کد تایید اشتباه است؛ ${persianNumber(left)} بار دیگر می‌توانید تلاش کنید.`
          : 'کد تایید اشتباه است؛ کد تایید تازه‌ای دریافت کنید.',
      );
    }
    return row;
  }
}

function digest(claim: CodeClaim): string {
  return sha256(`${claim.purpose}:${claim.mobile}:${claim.code}`);
}
