import type { Db } from '../db/openDatabase';
import { persianNumber } from '../validation/digits';
import type { Clock } from './Clock';
import { ServiceError } from './ServiceError';

const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

/** How many national IDs may be looked up among other accounts a day. */
export interface IdCheckCaps {
  perAccount: number;
  perAddress: number;
}

export const defaultIdCheckCaps: IdCheckCaps = { perAccount: 5, perAddress: 20 };

/**
 * Counts the lookups of a national ID among the other accounts. The answer tells whether an ID is
 * registered, so an account completing its profile, and the address it does so from, get a few a day.
 */
export class NationalIdChecks {
  private readonly byAccount;
  private readonly byAddress;
  private readonly insert;
  private readonly purgeOld;

  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly caps: IdCheckCaps = defaultIdCheckCaps,
  ) {
    this.byAccount = db.prepare<[number, number], { checks: number; first: number | null }>(
      'SELECT COUNT(*) AS checks, MIN(at) AS first FROM national_id_checks WHERE user_id = ? AND at > ?',
    );
    this.byAddress = db.prepare<[string, number], { checks: number; first: number | null }>(
      'SELECT COUNT(*) AS checks, MIN(at) AS first FROM national_id_checks WHERE address = ? AND at > ?',
    );
    this.insert = db.prepare('INSERT INTO national_id_checks (user_id, address, at) VALUES (?, ?, ?)');
    this.purgeOld = db.prepare('DELETE FROM national_id_checks WHERE at <= ?');
  }

  /** Counts one lookup by the user from `address`, or refuses it past either cap. */
  count(userId: number, address: string): void {
    const now = this.clock.now();
    const since = now - dayMs;
    const account = this.byAccount.get(userId, since);
    const fromAddress = this.byAddress.get(address, since);
    const held = [
      account !== undefined && account.checks >= this.caps.perAccount ? account.first : null,
      fromAddress !== undefined && fromAddress.checks >= this.caps.perAddress ? fromAddress.first : null,
    ].filter((first) => first !== null);
    if (held.length > 0) {
      const hours = Math.max(1, Math.ceil((Math.max(...held) + dayMs - now) / hourMs));
      throw new ServiceError(
        429,
        `بررسی کد ملی بیش از حد مجاز است؛ ${persianNumber(hours)} ساعت دیگر دوباره تلاش کنید.`,
      );
    }
    this.purgeOld.run(since);
    this.insert.run(userId, address, now);
  }
}
