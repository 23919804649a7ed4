import type { Db } from '../db/openDatabase';
import type { Clock } from './Clock';

const keptMs = 90 * 24 * 60 * 60 * 1000;

/**
 * The client addresses a number's owner has signed in from lately. Codes asked for from one of them
 * are the owner's own, so a flood of codes to the number from elsewhere does not shut the owner out
 * of recovering the account; failures there are the owner's mistypes, which a right password
 * elsewhere forgives.
 */
export class KnownAddresses {
  private readonly upsert;
  private readonly select;
  private readonly selectAll;
  private readonly purgeOld;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.upsert = db.prepare(
      `INSERT INTO known_addresses (mobile, address, at) VALUES (?, ?, ?)
       ON CONFLICT (mobile, address) DO UPDATE SET at = excluded.at`,
    );
    this.select = db.prepare<[string, string, number], { at: number }>(
      'SELECT at FROM known_addresses WHERE mobile = ? AND address = ? AND at > ?',
    );
    this.selectAll = db.prepare<[string, number], { address: string }>(
      'SELECT address FROM known_addresses WHERE mobile = ? AND at > ?',
    );
    this.purgeOld = db.prepare('DELETE FROM known_addresses WHERE at <= ?');
  }

  remember(mobile: string, address: string): void {
    const now = this.clock.now();
    this.purgeOld.run(now - keptMs);
    this.upsert.run(mobile, address, now);
  }

  includes(mobile: string, address: string): boolean {
    return this.select.get(mobile, address, this.clock.now() - keptMs) !== undefined;
  }

  of(mobile: string): string[] {
    return this.selectAll.all(mobile, this.clock.now() - keptMs).map((row) => row.address);
  }
}
