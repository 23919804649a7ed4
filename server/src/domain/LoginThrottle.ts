import type { Db } from '../db/openDatabase';
import type { Clock } from './Clock';
import { ServiceError } from './ServiceError';

const windowMs = 15 * 60 * 1000;
const allowedFailures = 10;

/** Counts failed sign-ins per mobile number; successful ones never count, so busy honest users are not held up. */
export class LoginThrottle {
  private readonly countRecent;
  private readonly insert;
  private readonly clearFor;
  private readonly purgeOld;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.countRecent = db.prepare<[string, number], { failures: number }>(
      'SELECT COUNT(*) AS failures FROM login_failures WHERE mobile = ? AND at > ?',
    );
    this.insert = db.prepare('INSERT INTO login_failures (mobile, at) VALUES (?, ?)');
    this.clearFor = db.prepare('DELETE FROM login_failures WHERE mobile = ?');
    this.purgeOld = db.prepare('DELETE FROM login_failures WHERE at <= ?');
  }

  assertAllowed(mobile: string): void {
    const failures = this.countRecent.get(mobile, this.clock.now() - windowMs)?.failures ?? 0;
    if (failures >= allowedFailures) {
      throw new ServiceError(
        429,
        'تلاش‌های ناموفق ورود بیش از حد مجاز است؛ پانزده دقیقه دیگر دوباره تلاش کنید.',
      );
    }
  }

  recordFailure(mobile: string): void {
    const now = this.clock.now();
    this.purgeOld.run(now - windowMs);
    this.insert.run(mobile, now);
  }

  /** Forgets the mobile's failures, after a success. */
  clear(mobile: string): void {
    this.clearFor.run(mobile);
  }
}
