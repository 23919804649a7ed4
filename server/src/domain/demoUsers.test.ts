/*
 * Checks how demo users and real users are told apart when a database moves from development to
 * production. Servers are started one after another on the same SQLite file, and what an earlier
 * start left behind decides whether a production start is refused and who can sign in. The last
 * test skips the server and upgrades a hand-built older database instead. Each connection is
 * closed before the next one opens the file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { migrations } from '../db/migrations';
import { openDatabase } from '../db/openDatabase';
import { removeDemoUsers } from '../db/removeDemoUsers';
import { demoUsers } from './demoUsers';
import { demoMobile, demoPassword, TestServer } from '../testing/testServer';

const realMobile = '09391112233';

describe('the demo users in production', () => {
  let directory: string;
  let databasePath: string;

  // The database is a file in a fresh directory, so it outlives a server within one test and is
  // never shared between tests.
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'dorvan-demo-'));
    databasePath = join(directory, 'dorvan.sqlite');
  });

  afterEach(() => {
    rmSync(directory, { recursive: true, force: true });
  });

  /** A development start that seeds the demo users and signs a real user up beside them. */
  async function developmentStart(): Promise<void> {
    const server = await TestServer.start({ databasePath });
    await server.signUp(realMobile, 'کاربر واقعی', 'real-pass-1');
    await server.close();
  }

  // The first two rows differ only in the removal step, which shows that removing the demo users
  // is enough to let production start.
  it.each([
    { name: 'a database a development start seeded', seeded: true, removed: false, starts: false },
    { name: 'the same database once the demo users are removed', seeded: true, removed: true, starts: true },
    { name: 'a database of its own', seeded: false, removed: false, starts: true },
  ])('starts on $name: $starts', async ({ seeded, removed, starts }) => {
    if (seeded) await developmentStart();
    if (removed) {
      const db = openDatabase(databasePath);
      removeDemoUsers(db);
      db.close();
    }

    // Left unawaited so that the refused case can assert on the rejection; the other cases await
    // it further down.
    const start = TestServer.start({
      databasePath,
      production: true,
      demoDeployment: true,
      demoPassword: undefined,
    });

    if (!starts) {
      await expect(start).rejects.toThrow(
        /demo users 09120000000, 09120000001 .*npm run demo-users -- remove/,
      );
      return;
    }
    const server = await start;
    const demo = await server.post('/app/login/verify/check', {
      username: demoMobile,
      password: demoPassword,
    });
    const real = await server.post('/app/login/verify/check', {
      username: realMobile,
      password: 'real-pass-1',
    });
    await server.close();
    // Holds in both cases that get this far: the demo account was either removed or never seeded.
    expect(demo.status).toBe(422);
    // The other users of a development database stay.
    expect(real.status).toBe(seeded ? 200 : 422);
  });

  // The account matches a demo user in number, national ID and birth date, so those cannot be what
  // decides; `seedDemoUsers` sets the demo column only on users it creates.
  it('neither refuses nor deletes a real account that took the demo number and national ID', async () => {
    const [demo] = demoUsers;
    if (demo === undefined) throw new Error('no demo user');
    // Started without a demo password, because the sign-up below needs the demo number to be free.
    const development = await TestServer.start({ databasePath, demoPassword: undefined });
    const token = await development.signUp(demo.mobile, 'کاربر واقعی', 'real-pass-1');
    const completed = await development.post(
      '/app/register/finalStep/submit',
      {
        full_name: 'کاربر واقعی',
        national_num: demo.nationalNum,
        birth_date: demo.birthDate,
        reagent_id: '',
      },
      token,
    );
    await development.close();
    const db = openDatabase(databasePath);
    const removal = removeDemoUsers(db);
    db.close();

    const production = await TestServer.start({
      databasePath,
      production: true,
      demoDeployment: true,
      demoPassword: undefined,
    });
    const signIn = await production.post('/app/login/verify/check', {
      username: demo.mobile,
      password: 'real-pass-1',
    });
    await production.close();
    // Guards the setup: had this step failed, the account would not hold the demo national ID and
    // the two checks below would prove less.
    expect(completed.status).toBe(200);
    expect(removal).toEqual({ removed: [] });
    expect(signIn.status).toBe(200);
  });

  it('marks, on upgrade, the users seeding created and no other', () => {
    const older = new Database(databasePath);
    // Finds the migration that adds the column by its text, so adding others before or after it
    // does not break the test.
    const marking = migrations.findIndex((sql) => sql.includes('ADD COLUMN demo'));
    for (const sql of migrations.slice(0, marking)) older.exec(sql);
    // Records how many migrations have run, so that `openDatabase` carries on from the marking
    // one.
    older.pragma(`user_version = ${marking}`);
    // Inserts the user, its rial account and one ledger row with plain SQL that names only columns
    // of the old schema. The mobile doubles as the account's unique id.
    const addUser = (mobile: string, opening: string): void => {
      const user = older
        .prepare(
          "INSERT INTO users (mobile, full_name, password_hash, created_at, updated_at) VALUES (?, 'x', 'h', 0, 0)",
        )
        .run(mobile).lastInsertRowid;
      const account = older
        .prepare(
          "INSERT INTO accounts (user_id, type, uniq_account_id, created_at, updated_at) VALUES (?, 'financial', ?, 0, 0)",
        )
        .run(user, mobile).lastInsertRowid;
      older
        .prepare(
          'INSERT INTO ledger (account_id, amount, balance_after, description, created_at) VALUES (?, 1, 1, ?, 0)',
        )
        .run(account, opening);
    };
    // This is the description `seedDemoUsers` gives its opening credits; the other user gets an
    // ordinary top-up text.
    addUser(demoMobile, 'موجودی اولیه حساب نمایشی');
    addUser(realMobile, 'افزایش موجودی');
    older.close();

    const db = openDatabase(databasePath);
    const marked = db.prepare('SELECT mobile FROM users WHERE demo = 1').all();
    db.close();
    expect(marked).toEqual([{ mobile: demoMobile }]);
  });
});
