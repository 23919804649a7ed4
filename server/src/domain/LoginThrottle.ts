import type { Db } from '../db/openDatabase';
import type { Clock } from './Clock';
import type { KnownAddresses } from './KnownAddresses';
import { ServiceError } from './ServiceError';

const windowMs = 15 * 60 * 1000;
const failuresPerAddress = 10;
/** Across all addresses; past it each address may fail once per window, so guessing slows, never stops the owner. */
const failuresPerNumber = 100;

/** An attempt counted by `begin`, which `succeeded` takes back. */
export interface LoginAttempt {
  mobile: string;
  address: string;
  id: number;
}

/**
 * Counts password checks per mobile number and client address. Each check is counted before the slow
 * hashing starts and taken back only when it succeeds, so however many arrive at once, one address
 * gets at most ten wrong ones checked in fifteen minutes, and failures from other addresses never
 * hold the owner's right password back. A number guessed at from many addresses (a hundred failures
 * in fifteen minutes) gives every address one check in the window rather than ten: an attacker needs
 * a new address for each guess, while an owner whose address has not failed still signs in.
 */
export class LoginThrottle {
  private readonly countFromAddress;
  private readonly countForNumber;
  private readonly insert;
  private readonly forgetUpTo;
  private readonly clearFor;
  private readonly purgeOld;

  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly known: KnownAddresses,
  ) {
    this.countFromAddress = db.prepare<[string, string, number], { attempts: number }>(
      'SELECT COUNT(*) AS attempts FROM login_attempts WHERE mobile = ? AND address = ? AND at > ?',
    );
    this.countForNumber = db.prepare<[string, number], { attempts: number }>(
      'SELECT COUNT(*) AS attempts FROM login_attempts WHERE mobile = ? AND at > ?',
    );
    this.insert = db.prepare('INSERT INTO login_attempts (mobile, address, at) VALUES (?, ?, ?)');
    this.forgetUpTo = db.prepare('DELETE FROM login_attempts WHERE mobile = ? AND address = ? AND id <= ?');
    this.clearFor = db.prepare('DELETE FROM login_attempts WHERE mobile = ?');
    this.purgeOld = db.prepare('DELETE FROM login_attempts WHERE at <= ?');
  }

  /** Counts a password check of the mobile's account from `address` as failed until `succeeded` says otherwise. */
  begin(mobile: string, address: string): LoginAttempt {
    const now = this.clock.now();
    const since = now - windowMs;
    const allowed =
      (this.countForNumber.get(mobile, since)?.attempts ?? 0) >= failuresPerNumber ? 1 : failuresPerAddress;
    if ((this.countFromAddress.get(mobile, address, since)?.attempts ?? 0) >= allowed) {
      throw new ServiceError(
        429,
        'تلاش‌های ناموفق ورود بیش از حد مجاز است؛ پانزده دقیقه دیگر دوباره تلاش کنید.',
      );
    }
    this.purgeOld.run(since);
    return { mobile, address, id: Number(this.insert.run(mobile, address, now).lastInsertRowid) };
  }

  /**
   * Forgets the attempt and the failures before it at its address and at the owner's other known
   * addresses; checks still running beside it keep counting.
   */
  succeeded(attempt: LoginAttempt): void {
    const addresses = new Set([attempt.address, ...this.known.of(attempt.mobile)]);
    for (const address of addresses) this.forgetUpTo.run(attempt.mobile, address, attempt.id);
  }

  /** Forgets every failure of the mobile, once its owner has proved to hold it. */
  clear(mobile: string): void {
    this.clearFor.run(mobile);
  }
}
