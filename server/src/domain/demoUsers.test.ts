/*
 * Checks that a production start refuses a database still holding the demo users, and works once
 * they are removed or were never there. Each case uses a database file in a temporary directory,
 * so that data written by a development server is still there for the production start that
 * follows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { removeDemoUsers } from '../db/removeDemoUsers';
import { demoMobile, demoPassword, TestServer } from '../testing/testServer';

const realMobile = '09391112233';

describe('the demo users in production', () => {
  let directory: string;
  let databasePath: string;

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

  it.each([
    { name: 'a database a development start seeded', seeded: true, removed: false, starts: false },
    { name: 'the same database once the demo users are removed', seeded: true, removed: true, starts: true },
    { name: 'a database of its own', seeded: false, removed: false, starts: true },
  ])('starts on $name: $starts', async ({ seeded, removed, starts }) => {
    if (seeded) await developmentStart();
    if (removed) {
      // Removal goes through its own connection while no server is running, and closes it before
      // the production start opens the file.
      const db = openDatabase(databasePath);
      removeDemoUsers(db);
      db.close();
    }

    // Left unawaited so that the same promise can be checked for rejection in one case and awaited
    // for the server in the others.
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
    // The demo sign-in must fail in both cases that get this far: after removal, and in a new
    // database, which shows that production seeds no demo users.
    expect(demo.status).toBe(422);
    // The other users of a development database stay.
    expect(real.status).toBe(seeded ? 200 : 422);
  });
});
