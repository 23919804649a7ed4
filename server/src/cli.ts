import { openDatabase } from './db/openDatabase';
import { systemClock } from './domain/Clock';
import { BankAccounts } from './domain/BankAccounts';
import { Wallets } from './domain/Wallets';
import { type Review, Withdrawals } from './domain/Withdrawals';
import { readSettings } from './settings';

const usage =
  'usage: tsx server/src/cli.ts withdrawal confirm|reject <id>   (database: DATABASE_PATH, default data/dorvan.sqlite)';

/** The development command: reviews a withdrawal request in the database file, as an operator would. */
function run(args: readonly string[]): number {
  const [subject, action, idText] = args;
  if (
    subject !== 'withdrawal' ||
    (action !== 'confirm' && action !== 'reject') ||
    !/^[0-9]{1,15}$/.test(idText ?? '')
  ) {
    process.stderr.write(`${usage}\n`);
    return 2;
  }
  const db = openDatabase(readSettings(process.env).databasePath);
  try {
    const wallets = new Wallets(db, systemClock);
    const withdrawals = new Withdrawals(db, wallets, new BankAccounts(db, systemClock), systemClock);
    const outcome = withdrawals.review(Number(idText), action satisfies Review);
    if (outcome === undefined) {
      process.stderr.write(`withdrawal ${idText ?? ''} does not exist\n`);
      return 1;
    }
    const { withdrawal, changed } = outcome;
    const state = withdrawal.confirmed === 1 ? 'confirmed' : 'rejected';
    if (!changed) {
      process.stderr.write(`withdrawal ${withdrawal.id} was already ${state}\n`);
      return 1;
    }
    process.stdout.write(
      `withdrawal ${withdrawal.id} ${state}: ${withdrawal.amount} rial, ${withdrawal.destination}\n`,
    );
    return 0;
  } finally {
    db.close();
  }
}

process.exitCode = run(process.argv.slice(2));
