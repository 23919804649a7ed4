import type { Db } from './openDatabase';

export type DemoRemoval = { removed: string[] } | { entangledWith: string[] };

/** The ids of the demo users a development start seeded, by the mark seeding gave them alone. */
export function seededDemoUserIds(db: Db): number[] {
  return db
    .prepare<[], { id: number }>('SELECT id FROM users WHERE demo = 1 ORDER BY id')
    .all()
    .map((row) => row.id);
}

/**
 * Deletes the seeded demo users with everything that is theirs, in one transaction. When other users'
 * records refer to them (gold transfers, referrals, a pending transfer to their card) nothing is
 * deleted: those records would lose their other side.
 */
export function removeDemoUsers(db: Db): DemoRemoval {
  return db
    .transaction((): DemoRemoval => {
      const ids = seededDemoUserIds(db);
      db.exec('CREATE TEMP TABLE doomed (id INTEGER PRIMARY KEY)');
      try {
        const mark = db.prepare('INSERT INTO doomed (id) VALUES (?)');
        for (const id of ids) mark.run(id);
        const entangledWith = othersReferring(db);
        if (entangledWith.length > 0) return { entangledWith };
        const removed = db
          .prepare<[], { mobile: string }>('SELECT mobile FROM users WHERE id IN (SELECT id FROM doomed)')
          .all()
          .map((row) => row.mobile);
        db.exec(deleteEverythingOfDoomed);
        return { removed };
      } finally {
        db.exec('DROP TABLE doomed');
      }
    })
    .immediate();
}

const doomedAccounts = 'SELECT id FROM accounts WHERE user_id IN (SELECT id FROM doomed)';

function othersReferring(db: Db): string[] {
  return db
    .prepare<[], { mobile: string }>(
      `SELECT DISTINCT mobile FROM users WHERE id NOT IN (SELECT id FROM doomed) AND (
         reagent_id IN (SELECT id FROM doomed)
         OR id IN (SELECT sender_user_id FROM gold_transfers WHERE receiver_user_id IN (SELECT id FROM doomed))
         OR id IN (SELECT receiver_user_id FROM gold_transfers WHERE sender_user_id IN (SELECT id FROM doomed))
         OR id IN (SELECT user_id FROM pending_transfers WHERE receiver_account_id IN (${doomedAccounts})))
       ORDER BY mobile`,
    )
    .all()
    .map((row) => row.mobile);
}

// Children before parents; the ledger rows go in one statement, as they may link to each other.
const deleteEverythingOfDoomed = `
  DELETE FROM pending_transfers WHERE user_id IN (SELECT id FROM doomed);
  DELETE FROM gold_transfers WHERE sender_user_id IN (SELECT id FROM doomed);
  DELETE FROM deals WHERE user_id IN (SELECT id FROM doomed);
  DELETE FROM withdrawals WHERE user_id IN (SELECT id FROM doomed);
  DELETE FROM gateway_payments WHERE user_id IN (SELECT id FROM doomed);
  DELETE FROM bank_accounts WHERE user_id IN (SELECT id FROM doomed);
  DELETE FROM sessions WHERE user_id IN (SELECT id FROM doomed);
  DELETE FROM ledger WHERE account_id IN (${doomedAccounts});
  DELETE FROM accounts WHERE user_id IN (SELECT id FROM doomed);
  DELETE FROM one_time_codes WHERE mobile IN (SELECT mobile FROM users WHERE id IN (SELECT id FROM doomed));
  DELETE FROM login_attempts WHERE mobile IN (SELECT mobile FROM users WHERE id IN (SELECT id FROM doomed));
  DELETE FROM known_addresses WHERE mobile IN (SELECT mobile FROM users WHERE id IN (SELECT id FROM doomed));
  DELETE FROM users WHERE id IN (SELECT id FROM doomed);
`;
