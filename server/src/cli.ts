/*
 * Carries out operator commands directly on the database file, without the HTTP service. The
 * arguments select a command, which runs inside a helper that opens and closes the database, and
 * its return value becomes the exit code: 0 for done, 1 for refused because of what the data
 * holds, 2 for wrong usage.
 */
import { type Db, openDatabase } from './db/openDatabase';
import { removeDemoUsers } from './db/removeDemoUsers';
import { systemClock } from './domain/Clock';
import { BankAccounts } from './domain/BankAccounts';
import { Wallets } from './domain/Wallets';
import { type Review, Withdrawals } from './domain/Withdrawals';
import { readSettings } from './settings';

const usage = [
  'usage: tsx server/src/cli.ts withdrawal confirm|reject <id>',
  '       tsx server/src/cli.ts demo-users remove',
  '(database: DATABASE_PATH, default data/dorvan.sqlite)',
].join('\n');

/** The development commands, on the database file, as an operator would use them. */
function run(args: readonly string[]): number {
  // The id may have at most 15 digits, so Number() keeps it exact: 999999999999999 is below
  // 9007199254740991, the largest safe integer. A missing id ends in the usage text.
  const [subject, action, idText] = args;
  if (
    subject === 'withdrawal' &&
    (action === 'confirm' || action === 'reject') &&
    /^[0-9]{1,15}$/.test(idText ?? '')
  ) {
    return withDatabase((db) => reviewWithdrawal(db, Number(idText), action));
  }
  // A surplus argument is refused too, so "demo-users remove 5" removes nothing.
  if (subject === 'demo-users' && action === 'remove' && idText === undefined)
    return withDatabase(removeDemo);
  process.stderr.write(`${usage}\n`);
  return 2;
}

/**
 * Closes the database even when the command throws, and passes its exit code on.
 */
function withDatabase(command: (db: Db) => number): number {
  const db = openDatabase(readSettings(process.env).databasePath);
  try {
    return command(db);
  } finally {
    db.close();
  }
}

function reviewWithdrawal(db: Db, id: number, review: Review): number {
  const wallets = new Wallets(db, systemClock);
  const withdrawals = new Withdrawals(db, wallets, new BankAccounts(db, systemClock), systemClock);
  const outcome = withdrawals.review(id, review);
  if (outcome === undefined) {
    process.stderr.write(`withdrawal ${id} does not exist\n`);
    return 1;
  }
  const { withdrawal, changed } = outcome;
  // Taken from the stored withdrawal, not from the requested action: rejecting a confirmed one
  // reports "already confirmed".
  const state = withdrawal.confirmed === 1 ? 'confirmed' : 'rejected';
  if (!changed) {
    process.stderr.write(`withdrawal ${withdrawal.id} was already ${state}\n`);
    return 1;
  }
  process.stdout.write(
    `withdrawal ${withdrawal.id} ${state}: ${withdrawal.amount} rial, ${withdrawal.destination}\n`,
  );
  return 0;
}

/**
 * Removal is refused as a whole when other users are tied to the demo users; having none to remove
 * counts as success.
 */
function removeDemo(db: Db): number {
  const outcome = removeDemoUsers(db);
  if ('entangledWith' in outcome) {
    process.stderr.write(
      `nothing removed: the demo users have transfers or referrals with ${outcome.entangledWith.join(', ')}; ` +
        'start production on a database of its own\n',
    );
    return 1;
  }
  process.stdout.write(
    outcome.removed.length === 0
      ? 'no demo users to remove\n'
      : `removed the demo users ${outcome.removed.join(', ')}\n`,
  );
  return 0;
}

// Sets the code without calling process.exit(), so pending output is still written.
process.exitCode = run(process.argv.slice(2));
