import type { Db } from '../db/openDatabase';
import { newToken, sha256 } from '../security/secrets';
import type { Clock } from './Clock';

const lifetimeMs = 7 * 24 * 60 * 60 * 1000;
const idleMs = 24 * 60 * 60 * 1000;
/** How stale the time of last use may be, so that a busy session is not written on every request. */
const usePrecisionMs = 60 * 1000;

export type SessionLookup = { userId: number } | 'unknown' | 'expired';

/** Bearer tokens; only their SHA-256 is stored. A session ends after seven days, or one day unused. */
export class Sessions {
  private readonly insert;
  private readonly select;
  private readonly touch;
  private readonly purgeExpired;
  private readonly deleteForUser;
  private readonly deleteOne;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.insert = db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at, expires_at, used_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.select = db.prepare<[string], { user_id: number; expires_at: number; used_at: number }>(
      'SELECT user_id, expires_at, used_at FROM sessions WHERE token_hash = ?',
    );
    this.touch = db.prepare('UPDATE sessions SET used_at = ? WHERE token_hash = ?');
    this.purgeExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR used_at <= ?');
    this.deleteOne = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.deleteForUser = db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?');
  }

  create(userId: number): string {
    const now = this.clock.now();
    const token = newToken();
    this.purgeExpired.run(now, now - idleMs);
    this.insert.run(sha256(token), userId, now, now + lifetimeMs, now);
    return token;
  }

  /** The session of a token, which counts as a use of it. */
  lookup(token: string): SessionLookup {
    const tokenHash = sha256(token);
    const row = this.select.get(tokenHash);
    if (row === undefined) return 'unknown';
    const now = this.clock.now();
    if (row.expires_at <= now || row.used_at + idleMs <= now) return 'expired';
    if (now - row.used_at >= usePrecisionMs) this.touch.run(now, tokenHash);
    return { userId: row.user_id };
  }

  /** Ends the session of the token: a sign-out. */
  end(token: string): void {
    this.deleteOne.run(sha256(token));
  }

  /** Ends every session of the user except the one holding `keptToken` (if any). */
  revokeOthers(userId: number, keptToken = ''): void {
    this.deleteForUser.run(userId, keptToken === '' ? '' : sha256(keptToken));
  }
}
