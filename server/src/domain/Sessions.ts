/*
 * Issues, checks and ends sign-in sessions. A token leaves `create` once in plain form; after that
 * the table is searched by its hash, so a presented token is hashed again before each lookup.
 * Expiry is a stored timestamp compared with the injected clock.
 */
import type { Db } from '../db/openDatabase';
import { newToken, sha256 } from '../security/secrets';
import type { Clock } from './Clock';

const lifetimeMs = 7 * 24 * 60 * 60 * 1000;

export type SessionLookup = { userId: number } | 'unknown' | 'expired';

/** Bearer tokens; only their SHA-256 is stored. */
export class Sessions {
  private readonly insert;
  private readonly select;
  private readonly purgeExpired;
  private readonly deleteForUser;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.insert = db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.select = db.prepare<[string], { user_id: number; expires_at: number }>(
      'SELECT user_id, expires_at FROM sessions WHERE token_hash = ?',
    );
    this.purgeExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
    this.deleteForUser = db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?');
  }

  create(userId: number): string {
    const now = this.clock.now();
    const token = newToken();
    // Old rows of every user are cleared here, so an outdated token reads as 'expired' only until
    // the next sign-in and as 'unknown' afterwards.
    this.purgeExpired.run(now);
    this.insert.run(sha256(token), userId, now, now + lifetimeMs);
    return token;
  }

  lookup(token: string): SessionLookup {
    const row = this.select.get(sha256(token));
    if (row === undefined) return 'unknown';
    // Strictly greater, matching the `<=` of the purge: at exactly `expires_at` the session is
    // over.
    return row.expires_at > this.clock.now() ? { userId: row.user_id } : 'expired';
  }

  /** Ends every session of the user except the one holding `keptToken` (if any). */
  revokeOthers(userId: number, keptToken = ''): void {
    this.deleteForUser.run(userId, keptToken === '' ? '' : sha256(keptToken));
  }
}
