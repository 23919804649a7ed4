import type { Db } from '../db/openDatabase';
import type { Clock } from './Clock';
import { ServiceError } from './ServiceError';

const windowMs = 15 * 60 * 1000;
const allowedFailures = 10;

/** An attempt counted by `begin`, which `succeeded` takes back. */
export interface LoginAttempt {
  mobile: string;
  id: number;
}

/**
 * Counts password checks per mobile number. Each check is counted before the slow hashing starts and
 * taken back only when it succeeds, so however many arrive at once, at most ten wrong ones are checked
 * in fifteen minutes; successful ones never count, so busy honest users are not held up.
 */
export class LoginThrottle {
  private readonly countRecent;
  private readonly insert;
  private readonly forgetUpTo;
  private readonly clearFor;
  private readonly purgeOld;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.countRecent = db.prepare<[string, number], { attempts: number }>(
      'SELECT COUNT(*) AS attempts FROM login_attempts WHERE mobile = ? AND at > ?',
    );
    this.insert = db.prepare('INSERT INTO login_attempts (mobile, at) VALUES (?, ?)');
    this.forgetUpTo = db.prepare('DELETE FROM login_attempts WHERE mobile = ? AND id <= ?');
    this.clearFor = db.prepare('DELETE FROM login_attempts WHERE mobile = ?');
    this.purgeOld = db.prepare('DELETE FROM login_attempts WHERE at <= ?');
  }

  /** Counts a password check of the mobile's account as failed until `succeeded` says otherwise. */
  begin(mobile: string): LoginAttempt {
    const now = this.clock.now();
    const attempts = this.countRecent.get(mobile, now - windowMs)?.attempts ?? 0;
    if (attempts >= allowedFailures) {
      throw new ServiceError(
        429,
        'تلاش‌های ناموفق ورود بیش از حد مجاز است؛ پانزده دقیقه دیگر دوباره تلاش کنید.',
      );
    }
    this.purgeOld.run(now - windowMs);
    return { mobile, id: Number(this.insert.run(mobile, now).lastInsertRowid) };
  }

  /** Forgets the attempt and the failures before it; checks still running beside it keep counting. */
  succeeded(attempt: LoginAttempt): void {
    this.forgetUpTo.run(attempt.mobile, attempt.id);
  }

  /** Forgets every failure of the mobile, once its owner has proved to hold it. */
  clear(mobile: string): void {
    this.clearFor.run(mobile);
  }
}
