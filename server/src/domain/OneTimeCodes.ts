import type { Db } from '../db/openDatabase';
import { newCode, sameDigest, sha256 } from '../security/secrets';
import { persianNumber } from '../validation/digits';
import type { Clock } from './Clock';
import type { KnownAddresses } from './KnownAddresses';
import type { CodePurpose, Outbox } from './Outbox';
import { refuse, ServiceError } from './ServiceError';
import { tehranTimestamp } from './tehranTime';

const lifetimeMs = 4 * 60 * 1000;
const allowedTries = 5;
const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;
const sendsPerDay = 10;
/** Sent at once; after these, each next code waits twice as long as the one before, from four minutes. */
const freeSends = 3;
const firstWaitMs = 4 * 60 * 1000;

/** How many codes the service sends in a day. */
export interface CodeCaps {
  /** From one client address, of every purpose; refused sends count as sent ones. */
  perAddressPerDay: number;
  /** To one number for sign-up and recovery, from all addresses but those its owner signed in from. */
  perNumberPerDay: number;
  /** From the whole service: the text-message budget. */
  perDay: number;
  /** The percentage of `perDay` that only signed-in users' transfer codes may use. */
  transferReservePercent: number;
}

export const defaultCodeCaps: CodeCaps = {
  perAddressPerDay: 50,
  perNumberPerDay: 10,
  perDay: 5000,
  transferReservePercent: 20,
};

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
  /** The client address of the request. */
  address: string;
  /** What the code was issued for (a pending transfer); a code of another subject does not count. */
  subject?: string;
}

/**
 * One-time codes: random six digits, stored as a digest, valid for four minutes and five wrong tries.
 * A sign-up or recovery code belongs to the mobile number and the client address that asked for it:
 * checks from elsewhere neither use it nor count as its tries, so nobody else can spend an owner's
 * code. A transfer code belongs to the signed-in user, wherever the user is. A new code replaces the
 * open one of its owner. Per owner and purpose, of the codes of the last day that were never shown
 * to be right, three may be sent at once, each further one waits 4, 8, 16… minutes after the one
 * before, and ten is the most. Once a number has had ten such codes in a day from all addresses
 * together, an address that has guessed wrong at one of them gets none more for it that day; others
 * still do. So a number's codes take about fifty guesses a day, and five more per new address.
 * Across all addresses a number gets at most `perNumberPerDay` sign-up and recovery codes a day,
 * except at an address its owner has signed in from; a send refused for the number itself (already
 * registered, no such user) counts toward the address's daily cap, so every answer costs a prober.
 * Part of the service's daily budget is kept for signed-in users' transfer codes.
 */
export class OneTimeCodes {
  private readonly unprovenSince;
  private readonly numberUnprovenSince;
  private readonly wrongTriesSince;
  private readonly sentFromSince;
  private readonly sentSince;
  private readonly publicSentSince;
  private readonly toNumberSince;
  private readonly refusedFromSince;
  private readonly insertRefused;
  private readonly purgeRefused;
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
    private readonly known: KnownAddresses,
    private readonly caps: CodeCaps = defaultCodeCaps,
  ) {
    this.unprovenSince = db.prepare<[string, string, string | null, number], { created_at: number }>(
      `SELECT created_at FROM one_time_codes
       WHERE mobile = ? AND purpose = ? AND bound_address IS ? AND created_at > ? AND verified_at IS NULL
       ORDER BY created_at`,
    );
    this.numberUnprovenSince = db.prepare<[string, string, number], { sent: number }>(
      `SELECT COUNT(*) AS sent FROM one_time_codes
       WHERE mobile = ? AND purpose = ? AND created_at > ? AND verified_at IS NULL`,
    );
    this.wrongTriesSince = db.prepare<[string, string, string, number], { first: number | null }>(
      `SELECT MIN(created_at) AS first FROM one_time_codes
       WHERE mobile = ? AND purpose = ? AND address = ? AND created_at > ? AND attempts > 0
         AND verified_at IS NULL`,
    );
    this.sentFromSince = db.prepare<[string, number], { sent: number; first: number | null }>(
      'SELECT COUNT(*) AS sent, MIN(created_at) AS first FROM one_time_codes WHERE address = ? AND created_at > ?',
    );
    this.sentSince = db.prepare<[number], { sent: number; first: number | null }>(
      'SELECT COUNT(*) AS sent, MIN(created_at) AS first FROM one_time_codes WHERE created_at > ?',
    );
    this.publicSentSince = db.prepare<[number], { sent: number; first: number | null }>(
      `SELECT COUNT(*) AS sent, MIN(created_at) AS first FROM one_time_codes
       WHERE created_at > ? AND purpose <> 'transport'`,
    );
    this.toNumberSince = db.prepare<[string, number], { sent: number; first: number | null }>(
      `SELECT COUNT(*) AS sent, MIN(created_at) AS first FROM one_time_codes
       WHERE mobile = ? AND created_at > ? AND purpose <> 'transport'`,
    );
    this.refusedFromSince = db.prepare<[string, number], { sent: number; first: number | null }>(
      'SELECT COUNT(*) AS sent, MIN(created_at) AS first FROM refused_code_sends WHERE address = ? AND created_at > ?',
    );
    this.insertRefused = db.prepare('INSERT INTO refused_code_sends (address, created_at) VALUES (?, ?)');
    this.purgeRefused = db.prepare('DELETE FROM refused_code_sends WHERE created_at < ?');
    this.purgeOld = db.prepare('DELETE FROM one_time_codes WHERE created_at < ?');
    this.spendOpen = db.prepare(
      `UPDATE one_time_codes SET spent_at = ?
       WHERE mobile = ? AND purpose = ? AND bound_address IS ? AND spent_at IS NULL`,
    );
    this.insert = db.prepare(
      `INSERT INTO one_time_codes (mobile, purpose, subject, code_hash, created_at, expires_at, address, bound_address)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.selectOpen = db.prepare<[string, string, string | null], CodeRow>(
      `SELECT id, subject, code_hash, attempts, expires_at, verified_at FROM one_time_codes
       WHERE mobile = ? AND purpose = ? AND bound_address IS ? AND spent_at IS NULL ORDER BY id DESC LIMIT 1`,
    );
    this.countTry = db.prepare('UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?');
    this.markVerified = db.prepare('UPDATE one_time_codes SET verified_at = ? WHERE id = ?');
    // A code spent is one shown to be right, even where no check came first.
    this.markSpent = db.prepare(
      'UPDATE one_time_codes SET spent_at = @now, verified_at = COALESCE(verified_at, @now) WHERE id = @id',
    );
  }

  /** Sends a code, asked for from `address`, to the mobile number. */
  issue(mobile: string, purpose: CodePurpose, address: string, subject: string | null = null): void {
    const now = this.clock.now();
    const bound = boundAddress(purpose, address);
    this.assertMaySend(mobile, purpose, address, now);
    if (bound !== null && !this.known.includes(mobile, address)) this.assertNumberWithinCap(mobile, now);
    this.assertWithinCaps(address, purpose, now);
    const code = newCode();
    this.purgeOld.run(now - dayMs);
    this.spendOpen.run(now, mobile, purpose, bound);
    this.insert.run(
      mobile,
      purpose,
      subject,
      digest({ mobile, purpose, code }),
      now,
      now + lifetimeMs,
      address,
      bound,
    );
    this.outbox.deliver({ mobile, code, purpose, time: tehranTimestamp(now) });
  }

  /**
   * Counts a send refused for the number itself as one sent from `address`, so that learning whether
   * numbers are registered costs as much as getting codes; past the address's cap it is held back.
   */
  countRefusedSend(address: string): void {
    const now = this.clock.now();
    this.assertAddressWithinCap(address, now);
    this.purgeRefused.run(now - dayMs);
    this.insertRefused.run(address, now);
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

  /** True while the open code of a subject can still be checked: not expired, not spent, tries left. */
  isOpen(mobile: string, purpose: CodePurpose, address: string, subject: string): boolean {
    const row = this.selectOpen.get(mobile, purpose, boundAddress(purpose, address));
    return (
      row !== undefined &&
      row.subject === subject &&
      row.attempts < allowedTries &&
      this.clock.now() < row.expires_at
    );
  }

  /** Forgets the open code of a mobile number and purpose, so it can no longer be used. */
  withdraw(mobile: string, purpose: CodePurpose, address: string): void {
    this.spendOpen.run(this.clock.now(), mobile, purpose, boundAddress(purpose, address));
  }

  private assertMaySend(mobile: string, purpose: CodePurpose, address: string, now: number): void {
    const bound = boundAddress(purpose, address);
    const sent = this.unprovenSince.all(mobile, purpose, bound, now - dayMs).map((row) => row.created_at);
    const [first] = sent;
    if (first !== undefined && sent.length >= sendsPerDay) throw numberCapReached(first, now);
    if (bound !== null) this.assertNumberNotGuessed(mobile, purpose, address, now);
    const last = sent.at(-1);
    if (last === undefined || sent.length < freeSends) return;
    const waitMs = firstWaitMs * 2 ** (sent.length - freeSends);
    if (now < last + waitMs) {
      const minutes = Math.ceil((last + waitMs - now) / (60 * 1000));
      throw new ServiceError(429, `برای دریافت کد تایید تازه ${persianNumber(minutes)} دقیقه دیگر صبر کنید.`);
    }
  }

  /** Past the number's ceiling, an address that has guessed wrong at its codes gets no more that day. */
  private assertNumberNotGuessed(mobile: string, purpose: CodePurpose, address: string, now: number): void {
    const since = now - dayMs;
    if ((this.numberUnprovenSince.get(mobile, purpose, since)?.sent ?? 0) < sendsPerDay) return;
    const guessed = this.wrongTriesSince.get(mobile, purpose, address, since)?.first ?? null;
    if (guessed !== null) throw numberCapReached(guessed, now);
  }

  private assertNumberWithinCap(mobile: string, now: number): void {
    const toNumber = this.toNumberSince.get(mobile, now - dayMs);
    if (toNumber !== undefined && toNumber.sent >= this.caps.perNumberPerDay)
      throw numberCapReached(toNumber.first ?? now, now);
  }

  private assertAddressWithinCap(address: string, now: number): void {
    const since = now - dayMs;
    const sent = this.sentFromSince.get(address, since);
    const refused = this.refusedFromSince.get(address, since);
    if ((sent?.sent ?? 0) + (refused?.sent ?? 0) < this.caps.perAddressPerDay) return;
    const first = Math.min(sent?.first ?? now, refused?.first ?? now);
    throw new ServiceError(
      429,
      `سقف روزانه ارسال کد تایید از این نشانی پر شده است؛ ${hoursUntilDayAfter(first, now)} ساعت دیگر دوباره تلاش کنید.`,
    );
  }

  private assertWithinCaps(address: string, purpose: CodePurpose, now: number): void {
    this.assertAddressWithinCap(address, now);
    // Sign-up and recovery may not use the share kept for transfers.
    const all =
      purpose === 'transport' ? this.sentSince.get(now - dayMs) : this.publicSentSince.get(now - dayMs);
    const budget =
      purpose === 'transport'
        ? this.caps.perDay
        : this.caps.perDay - Math.floor((this.caps.perDay * this.caps.transferReservePercent) / 100);
    if (all !== undefined && all.sent >= budget) {
      throw new ServiceError(
        429,
        `سقف روزانه ارسال کد تایید سامانه پر شده است؛ ${hoursUntilDayAfter(all.first, now)} ساعت دیگر دوباره تلاش کنید.`,
      );
    }
  }

  private usable(claim: CodeClaim, checkedFirst: boolean): CodeRow {
    const row = this.matching(claim);
    if (checkedFirst && row.verified_at === null) throw refuse('ابتدا کد تایید را بررسی کنید.');
    return row;
  }

  private matching(claim: CodeClaim): CodeRow {
    const row = this.selectOpen.get(claim.mobile, claim.purpose, boundAddress(claim.purpose, claim.address));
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

/** Sign-up and recovery codes are the asking address's; a transfer code is its signed-in user's. */
function boundAddress(purpose: CodePurpose, address: string): string | null {
  return purpose === 'transport' ? null : address;
}

function numberCapReached(since: number, now: number): ServiceError {
  return new ServiceError(
    429,
    `سقف دریافت کد تایید برای این شماره پر شده است؛ ${hoursUntilDayAfter(since, now)} ساعت دیگر دوباره تلاش کنید.`,
  );
}

function hoursUntilDayAfter(since: number | null, now: number): string {
  return persianNumber(Math.max(1, Math.ceil(((since ?? now) + dayMs - now) / hourMs)));
}

function digest(claim: Pick<CodeClaim, 'mobile' | 'purpose' | 'code'>): string {
  return sha256(`${claim.purpose}:${claim.mobile}:${claim.code}`);
}
