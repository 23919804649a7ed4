/*
 * Checks that a request sent again with the same Idempotency-Key gets the first answer back and
 * does not move money twice. The first group buys gold through one helper and covers how keys are
 * scoped, how long answers are kept, copies that arrive together and answers that cannot be
 * stored. The second group runs the same three promises on each route that moves money, described
 * by a table of routes. Both read the database directly, since an answer alone would not show a
 * second run. The last test restarts the service on a file to see what becomes of an unfinished
 * request.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';
import { otherRequestsKey, refusalKeptMs, repeatScope } from './repeatableRequests';

const buyer = '09351112233';
const other = '09351112244';
const key = 'first-key-0123456789';

describe('a repeatable request', () => {
  let server: TestServer;
  // Filled anew before each test, as each server has its own users and tokens.
  const tokens = new Map<string, string>();

  beforeEach(async () => {
    server = await TestServer.start();
    for (const mobile of [buyer, other]) {
      tokens.set(mobile, await server.signUp(mobile));
      // Enough for the small default deal but not for the weight of 10000000 that the refusal
      // tests ask for.
      server.fund(mobile, 100_000_000);
    }
  });

  afterEach(async () => {
    await server.close();
  });

  // Without a key the header is left out altogether, not sent empty. The body is returned as raw
  // text, so that two answers can be compared to the letter.
  async function buy(mobile: string, idempotencyKey?: string, weight = '100') {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/app/deal/submit',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${tokens.get(mobile) ?? ''}`,
        ...(idempotencyKey === undefined ? {} : { 'idempotency-key': idempotencyKey }),
      },
      payload: JSON.stringify({ type: 'buy', weight_amount: weight }),
    });
    return { status: response.statusCode, body: response.body };
  }

  // Counts rows in the table, because a replay and a second run could both answer 200.
  const dealsOf = (mobile: string) =>
    server.services.db
      .prepare<[number], { n: number }>('SELECT count(*) AS n FROM deals WHERE user_id = ?')
      .get(server.userId(mobile))?.n;

  it.each([
    {
      name: 'the same key of the same user',
      second: { mobile: buyer, key },
      buyerDeals: 1,
      sameAnswer: true,
    },
    {
      name: 'another key',
      second: { mobile: buyer, key: 'second-key-0123456789' },
      buyerDeals: 2,
      sameAnswer: false,
    },
    { name: 'no key', second: { mobile: buyer }, buyerDeals: 2, sameAnswer: false },
    { name: "another user's same key", second: { mobile: other, key }, buyerDeals: 1, sameAnswer: false },
  ])('sent again with $name', async ({ second, buyerDeals, sameAnswer }) => {
    // The first request is the same in each case; only the second varies, by its user and its key.
    const first = await buy(buyer, key);
    const again = await buy(second.mobile, second.key);

    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body === first.body).toBe(sameAnswer);
    // Counts the first user's deals only, so another user's request with the same key leaves it at
    // 1.
    expect(dealsOf(buyer)).toBe(buyerDeals);
    // The sum of the ledger must match the balance whether the second request ran or was replayed.
    const { gold } = server.services.wallets.of(server.userId(buyer));
    expect(server.ledgerSum(gold.id)).toBe(gold.balance);
  });

  it('takes the same fields in another order, or spaced otherwise, for the same request', async () => {
    const first = await buy(buyer, key);
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/app/deal/submit',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${tokens.get(buyer) ?? ''}`,
        'idempotency-key': key,
      },
      payload: '{ "weight_amount": "100",\n  "type": "buy" }',
    });
    // An equal body means a replay: the comparison is by the fields, not by the bytes that were
    // sent.
    expect({ status: response.statusCode, body: response.body }).toEqual(first);
    expect(dealsOf(buyer)).toBe(1);
  });

  it('replays a refusal too, without running the request again once it would pass', async () => {
    const refused = await buy(buyer, key, '10000000');
    // With this money the same deal would now pass, so a second 422 can only come from the kept
    // answer.
    server.fund(buyer, 1_000_000_000_000);
    const again = await buy(buyer, key, '10000000');
    expect(refused.status).toBe(422);
    expect(again).toEqual(refused);
    expect(dealsOf(buyer)).toBe(0);
  });

  // The limits are tried on both sides: at exactly refusalKeptMs a refusal is still replayed, one
  // millisecond later it runs again. A deal is tried one millisecond before 24 hours are over.
  it.each([
    { name: 'a refusal for its short while', after: refusalKeptMs, weight: '10000000', replayed: true },
    { name: 'a refusal no longer', after: refusalKeptMs + 1, weight: '10000000', replayed: false },
    { name: 'a deal for the rest of the day', after: 24 * 60 * 60 * 1000 - 1, weight: '100', replayed: true },
  ])('keeps $name', async ({ after, weight, replayed }) => {
    const first = await buy(buyer, key, weight);
    // Moves the service's own clock, so a day passes without waiting.
    server.clock.advance(after);
    server.fund(buyer, 1_000_000_000_000);
    const again = await buy(buyer, key, weight);
    if (replayed) expect(again).toEqual(first);
    else expect(again.status).toBe(200);
    // One deal if the first passed or the repeat really ran, otherwise none: the three cases
    // expect 0, 1 and 1.
    expect(dealsOf(buyer)).toBe(first.status === 200 || !replayed ? 1 : 0);
  });

  it('makes the copies that arrive while the first still runs wait for its answer', async () => {
    // A number that beforeEach has not signed up, since the request under test is the one that
    // creates the account.
    const mobile = '09351112255';
    await server.post('/app/register/firstStep/verify/code/send', { mobile });
    const verify_code = server.lastCode(mobile, 'register');
    await server.post('/app/register/firstStep/verify/code/check', { mobile, verify_code });
    // The copies go over real connections, so that they overlap as they would from a client.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const form = { mobile, verify_code, password: 'secret-pass-1', confirm_password: 'secret-pass-1' };

    // Hashing the password keeps the first running while the others arrive; ten stay within the code-check limit.
    const answers = await Promise.all(
      Array.from({ length: 10 }, async () => {
        const response = await fetch(`http://127.0.0.1:${port}/api/app/register/firstStep/password/set`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'idempotency-key': key },
          body: JSON.stringify({ ...form, full_name: 'کاربر آزمایشی' }),
        });
        return `${String(response.status)} ${await response.text()}`;
      }),
    );

    // A set keeps equal texts once, so ten identical answers leave a single member, and it must be
    // the success message.
    expect(new Set(answers)).toEqual(
      new Set([`200 ${JSON.stringify({ message: 'حساب کاربری شما ساخته شد؛ وارد شوید.', data: null })}`]),
    );
    expect(server.services.users.findByMobile(mobile)).toBeDefined();
  });

  it('keeps no hash of a sign-up’s password or code, which the database would give away', async () => {
    const mobile = '09351119988';
    await server.post('/app/register/firstStep/verify/code/send', { mobile });
    const verify_code = server.lastCode(mobile, 'register');
    await server.post('/app/register/firstStep/verify/code/check', { mobile, verify_code });
    // Takes code and password as arguments, so the two calls differ in just the fields that must
    // leave no trace.
    const setPassword = (idempotencyKey: string, code: string, password: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/app/register/firstStep/password/set',
        headers: { 'content-type': 'application/json', 'idempotency-key': idempotencyKey },
        payload: { mobile, verify_code: code, password, confirm_password: password, full_name: 'نام' },
      });

    const first = await setPassword('sign-up-key-0123456789', verify_code, 'secret-pass-1');
    // Another key, code and password; it is refused, and its row is kept beside the first.
    const second = await setPassword('sign-up-key-9876543210', '000000', 'other-pass-22');
    const hashes = server.services.db
      .prepare<[], { request_hash: string }>('SELECT DISTINCT request_hash FROM repeated_answers')
      .all();

    expect([first.statusCode, second.statusCode]).toEqual([200, 422]);
    // Two rows with different secrets hold one and the same value, so the stored value does not
    // depend on the password or code.
    expect(hashes).toHaveLength(1);
  });

  it('lets a repeat run again when a refusal could not be kept', async () => {
    // Fails only the update that stores a 422; the row that marks the key as taken can still be
    // written.
    server.services.db.exec(`
      CREATE TRIGGER answer_lost BEFORE UPDATE OF status ON repeated_answers WHEN NEW.status = 422
      BEGIN SELECT RAISE(ABORT, 'the disk is full'); END`);
    const lost = await buy(buyer, key, '10000000');
    server.services.db.exec('DROP TRIGGER answer_lost');
    server.fund(buyer, 1_000_000_000_000);

    const again = await buy(buyer, key, '10000000');

    // The first answer is a 500, as the refusal was not stored; the repeat then finds the new
    // funds and goes through instead of being held up by the lost attempt.
    expect([lost.status, again.status]).toEqual([500, 200]);
    expect(dealsOf(buyer)).toBe(1);
  });

  // Writes a row as if a request had left it, under the scope of this user, route and key. It
  // gives no request_hash, and a null status stands for a request still running.
  function keep(status: number | null, answer: string | null) {
    server.services.db
      .prepare('INSERT INTO repeated_answers (scope, status, body, created_at) VALUES (?, ?, ?, ?)')
      .run(
        repeatScope(server.userId(buyer), '/api/app/deal/submit', key),
        status,
        answer,
        server.clock.now(),
      );
  }

  it('replays an answer kept before bodies were compared, whatever the body', async () => {
    keep(200, '{"message":"پیشین","data":null}');
    const answer = await buy(buyer, key);
    expect(answer).toEqual({ status: 200, body: '{"message":"پیشین","data":null}' });
    expect(dealsOf(buyer)).toBe(0);
  });

  it('answers 409 while another process on the same database runs the key', async () => {
    // This process did not start the request, so it has no answer of its own to wait for and can
    // only report the conflict.
    keep(null, null);
    const answer = await buy(buyer, key);
    expect(answer.status).toBe(409);
    expect(JSON.parse(answer.body)).toEqual({
      message: 'درخواست پیشین شما هنوز در حال انجام است؛ کمی بعد دوباره تلاش کنید.',
      data: null,
    });
    expect(dealsOf(buyer)).toBe(0);
  });

  it.each([
    { name: 'too short', value: 'short' },
    { name: 'with a blank', value: 'first key 0123456789' },
  ])('refuses a key that is $name and runs nothing', async ({ value }) => {
    // A bad key refuses the whole request; running it without protection would leave the client
    // believing that a repeat is harmless.
    const answer = await buy(buyer, value);
    expect(answer.status).toBe(422);
    expect(JSON.parse(answer.body)).toMatchObject({ message: 'شناسه تکرار درخواست نامعتبر است.' });
    expect(dealsOf(buyer)).toBe(0);
  });
});

type Body = Record<string, string>;

interface MoneyRoute {
  name: string;
  path: string;
  /** Brings the demo user to where the request moves money; returns its body. */
  prepare: (server: TestServer, token: string) => Promise<Body> | Body;
  /** Another request the same route would run as well. */
  other: (body: Body) => Body;
  /** Where each run leaves a row. */
  table: string;
}

const sheba = 'IR062960000000100324200001';

/**
 * Each entry brings its route to the point where one request moves money, so the tests below need
 * not know how the routes differ.
 */
const moneyRoutes: MoneyRoute[] = [
  {
    name: 'a deal',
    path: '/app/deal/submit',
    prepare: () => ({ type: 'buy', weight_amount: '100' }),
    other: () => ({ type: 'buy', weight_amount: '200' }),
    table: 'deals',
  },
  {
    name: 'a top-up',
    path: '/app/gateway/payment/go',
    prepare: () => ({ gateway_type: 'sandbox', amount: '100000' }),
    other: () => ({ gateway_type: 'sandbox', amount: '200000' }),
    table: 'gateway_payments',
  },
  {
    name: 'a withdrawal',
    path: '/app/request/withdraw/submit',
    // The bank account has to be recorded first, as the withdrawal names it as its destination.
    prepare: async (server, token) => {
      await server.post('/app/bankAccounts/sheba/record', { sheba }, token);
      return { amount: '50000', destination_id: sheba };
    },
    other: () => ({ amount: '60000', destination_id: sheba }),
    table: 'withdrawals',
  },
  {
    name: 'a gold transfer',
    path: '/app/transport/verify/code/check',
    // The order matters: the transfer is checked with card and amount, then the code is sent, and
    // only then is there a code to read.
    prepare: async (server, token) => {
      const card = server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number;
      await server.post('/app/transport/user/check', { card_number: card, amount: '100' }, token);
      await server.post('/app/transport/verify/code/send', {}, token);
      return { verify_token: server.lastCode(demoMobile, 'transport') };
    },
    // Adds a 0 to the code, so 123456 would become 1234560: a different body under the same key.
    other: (body) => ({ verify_token: `${body.verify_token ?? ''}0` }),
    table: 'gold_transfers',
  },
];

describe.each(moneyRoutes)('a key on $name', (route) => {
  let server: TestServer;
  let token: string;
  let body: Body;

  // Starts a server, signs in the demo user and prepares the route. It is a function of its own
  // because one test needs a second server in the same state.
  async function started() {
    const at = await TestServer.start();
    const signedIn = await at.signIn(demoMobile);
    return { at, signedIn, prepared: await route.prepare(at, signedIn) };
  }

  beforeEach(async () => {
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment.
    ({ at: server, signedIn: token, prepared: body } = await started());
  });

  afterEach(async () => {
    await server.close();
  });

  async function send(payload: Body, key: string) {
    const response = await server.app.inject({
      method: 'POST',
      url: `/api${route.path}`,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'idempotency-key': key,
      },
      payload: JSON.stringify(payload),
    });
    return { status: response.statusCode, body: response.body };
  }

  /** Every balance and what was left of each run, and how many rows the ledger holds. */
  const moneyOf = (of: TestServer) => ({
    accounts: of.services.db.prepare('SELECT id, balance, block_balance FROM accounts ORDER BY id').all(),
    ledger: of.services.db.prepare('SELECT count(*) FROM ledger').pluck().get(),
    runs: of.services.db.prepare(`SELECT count(*) FROM ${route.table}`).pluck().get(),
  });

  it('runs once for 20 copies at once, and answers them all alike', async () => {
    const before = moneyOf(server);
    // A second server runs the request once, without a key, and so shows what one run does to the
    // money.
    const once = await started();
    expect((await once.at.post(route.path, once.prepared, once.signedIn)).status).toBe(200);
    // Read before the server is closed, while its database is still open.
    const afterOneRun = moneyOf(once.at);
    await once.at.close();
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;

    const answers = await Promise.all(
      Array.from({ length: 20 }, async () => {
        const response = await fetch(`http://127.0.0.1:${port}/api${route.path}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${token}`,
            'idempotency-key': key,
          },
          body: JSON.stringify(body),
        });
        return `${String(response.status)} ${await response.text()}`;
      }),
    );

    // One member means that all 20 answers have the same status and the same text.
    expect(new Set(answers).size).toBe(1);
    expect(answers[0]).toMatch(/^200 /);
    // Rules out that nothing moved at all; the next line then rules out that it moved more than
    // once.
    expect(moneyOf(server)).not.toEqual(before);
    expect(moneyOf(server)).toEqual(afterOneRun);
  });

  it('refuses the same key with another body, moves nothing for it, and still replays the first', async () => {
    const first = await send(body, key);
    // Taken after the first run, so whatever the other body or the replay moved would show up
    // against it.
    const moved = moneyOf(server);

    const other = await send(route.other(body), key);
    const again = await send(body, key);

    expect(first.status).toBe(200);
    expect(other.status).toBe(422);
    // The message tells this refusal from the route's own 422 answers: the key was turned down,
    // not the amount or the code.
    expect(JSON.parse(other.body)).toEqual({ message: otherRequestsKey, data: null });
    expect(moneyOf(server)).toEqual(moved);
    expect(again).toEqual(first);
  });

  it('moves nothing when its answer cannot be kept, so that the repeat runs it once', async () => {
    const before = moneyOf(server);
    // Fails the update that stores a 200, which comes when the money is due to move.
    server.services.db.exec(`
      CREATE TRIGGER answer_lost BEFORE UPDATE OF status ON repeated_answers WHEN NEW.status = 200
      BEGIN SELECT RAISE(ABORT, 'the disk is full'); END`);

    const lost = await send(body, key);
    const afterLoss = moneyOf(server);
    server.services.db.exec('DROP TRIGGER answer_lost');
    const repeat = await send(body, key);
    const replay = await send(body, key);

    expect(lost.status).toBe(500);
    // Balances, ledger and rows are as before, so the move and the keeping of its answer succeed
    // or fail together.
    expect(afterLoss).toEqual(before);
    expect(repeat.status).toBe(200);
    // The second attempt was kept normally, so the third gets its text back.
    expect(replay).toEqual(repeat);
    // Three requests were sent and exactly one left a row.
    expect(moneyOf(server).runs).toBe(Number(before.runs) + 1);
  });
});

describe('the answers kept for repeats', () => {
  it('drop a request that was still running when the process stopped, so its repeat runs', async () => {
    // A database file in its own folder, since the rows must outlive the server that wrote them.
    const folder = mkdtempSync(join(tmpdir(), 'dorvan-repeat-'));
    const path = join(folder, 'dorvan.sqlite');
    const before = await TestServer.start({ databasePath: path });
    await before.close();
    const db = openDatabase(path);
    // Sets no status, as a request does that was cut off before its answer.
    db.prepare("INSERT INTO repeated_answers (scope, created_at) VALUES ('left-over', 0)").run();
    db.close();

    // The second start is what should remove the row; without that, a repeat of the request would
    // keep meeting one that can no longer finish.
    const after = await TestServer.start({ databasePath: path });
    const left = after.services.db.prepare('SELECT count(*) FROM repeated_answers').pluck().get();
    await after.close();
    // Only after the server is closed, so the file is no longer in use when its folder goes.
    rmSync(folder, { recursive: true, force: true });
    expect(left).toBe(0);
  });
});
