/*
 * Exercises opening and reopening a SQLite file on disk, where data and schema version must
 * outlive the connection. Each test works in its own temporary directory, created before it and
 * deleted after it. One test goes through the HTTP server twice on the same path; the other calls
 * openDatabase directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../testing/testServer';
import { migrations } from './migrations';
import { openDatabase } from './openDatabase';

const mobile = '09381234567';
const sheba = 'IR062960000000100324200001';

describe('the database file', () => {
  let directory: string;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'dorvan-db-'));
  });

  afterEach(() => {
    rmSync(directory, { recursive: true, force: true });
  });

  it('keeps what was written before a restart', async () => {
    // The "nested" directory does not exist yet, so the start works only if missing parent
    // directories are created.
    const databasePath = join(directory, 'nested', 'dorvan.sqlite');
    const first = await TestServer.start({ databasePath });
    const token = await first.signUp(mobile, 'کاربر ماندگار', 'lasting-pass-1');
    first.fund(mobile, 100_000_000);
    await first.post('/app/bankAccounts/sheba/record', { sheba }, token);
    await first.post('/app/deal/submit', { type: 'buy', weight_amount: '1200' }, token);
    const before = await first.post('/app/user/profile/details/get', {}, token);
    await first.close();

    const second = await TestServer.start({ databasePath });
    // The token came from the first server, so this call succeeds only if sessions are stored in
    // the file.
    const afterToken = await second.post('/app/user/profile/details/get', {}, token);
    const history = await second.post('/app/transaction/gold/get', {}, token);
    await second.signIn(mobile, 'lasting-pass-1');
    await second.close();

    expect(afterToken.body.data).toEqual(before.body.data);
    // Equality alone would also hold if both answers lacked the purchase, so the content is
    // checked too.
    expect(afterToken.body.data).toMatchObject({
      accounts: { gold: { balance: '1200' } },
      bankAccounts: [{ sheba }],
    });
    expect(history.body.data).toMatchObject([{ amount: '1200' }]);
  });

  it('runs every migration once and records how many have run', () => {
    const path = join(directory, 'dorvan.sqlite');
    openDatabase(path).close();
    // The first open left user_version at migrations.length, so slice(applied) is empty here and
    // no migration runs again.
    const db = openDatabase(path);
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    db.close();
  });
});
