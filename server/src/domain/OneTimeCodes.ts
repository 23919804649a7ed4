import type { Db } from '../db/openDatabase';
import { newCode, sameDigest, sha256 } from '../security/secrets';
import { persianNumber } from '../validation/digits';
import type { Clock } from './Clock';
import type { CodePurpose, Outbox } from './Outbox';
import { refuse, ServiceError } from './ServiceError';
import { tehranTimestamp } from './tehranTime';

const lifetimeMs = 4 * 60 * 1000;
const allowedTries = 5;
const dayMs = 24 * 60 * 60 * 1000;
const sendsPerDay = 10;
/** Sent at once; after these, each next code waits twice as long as the one before, from four minutes. */
const freeSends = 3;
const firstWaitMs = 4 * 60 * 1000;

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
 * One-time codes: random six digits, stored as a digest, valid for four minutes and five wrong tries.
 * A new code replaces the open one. Per mobile number and purpose, of the codes of the last day that
 * were never shown to be right, three may be sent at once, each further one waits 4, 8, 16… minutes
 * after the one before, and ten is the most; so a code can be guessed at most fifty times a day.
 */
export class OneTimeCodes {
  private readonly unprovenSince;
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
    private readonly outbox: Outbox,
  ) {
    this.unprovenSince = db.prepare<[string, string, number], { created_at: number }>(
      `SELECT created_at FROM one_time_codes
       WHERE mobile = ? AND purpose = ? AND created_at > ? AND verified_at IS NULL ORDER BY created_at`,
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
    // A code spent is one shown to be right, even where no check came first.
    this.markSpent = db.prepare(
      'UPDATE one_time_codes SET spent_at = @now, verified_at = COALESCE(verified_at, @now) WHERE id = @id',
    );
  }

  issue(mobile: string, purpose: CodePurpose, subject: string | null = null): void {
    const now = this.clock.now();
    this.assertMaySend(mobile, purpose, now);
    const code = newCode();
    this.purgeOld.run(now - dayMs);
    this.spendOpen.run(now, mobile, purpose);
    this.insert.run(mobile, purpose, subject, digest({ mobile, purpose, code }), now, now + lifetimeMs);
    this.outbox.deliver({ mobile, code, purpose, time: tehranTimestamp(now) });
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
    this.markSpent.run({ now: this.clock.now(), id: this.usable(claim, checkedFirst).id });
  }

  /** Forgets the open code of a mobile number and purpose, so it can no longer be used. */
  withdraw(mobile: string, purpose: CodePurpose): void {
    this.spendOpen.run(this.clock.now(), mobile, purpose);
  }

  private assertMaySend(mobile: string, purpose: CodePurpose, now: number): void {
    const sent = this.unprovenSince.all(mobile, purpose, now - dayMs).map((row) => row.created_at);
    const [first] = sent;
    if (first !== undefined && sent.length >= sendsPerDay) {
      const hours = Math.ceil((first + dayMs - now) / (60 * 60 * 1000));
      throw new ServiceError(
        429,
        `سقف دریافت کد تایید برای این شماره پر شده است؛ ${persianNumber(hours)} ساعت دیگر دوباره تلاش کنید.`,
      );
    }
    const last = sent.at(-1);
    if (last === undefined || sent.length < freeSends) return;
    const waitMs = firstWaitMs * 2 ** (sent.length - freeSends);
    if (now < last + waitMs) {
      const minutes = Math.ceil((last + waitMs - now) / (60 * 1000));
      throw new ServiceError(429, `برای دریافت کد تایید تازه ${persianNumber(minutes)} دقیقه دیگر صبر کنید.`);
    }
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
