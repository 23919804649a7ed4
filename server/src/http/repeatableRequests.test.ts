import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { TestServer } from '../testing/testServer';

const buyer = '09351112233';
const other = '09351112244';
const key = 'first-key-0123456789';

describe('a repeatable request', () => {
  let server: TestServer;
  const tokens = new Map<string, string>();

  beforeEach(async () => {
    server = await TestServer.start();
    for (const mobile of [buyer, other]) {
      tokens.set(mobile, await server.signUp(mobile));
      server.fund(mobile, 100_000_000);
    }
  });

  afterEach(async () => {
    await server.close();
  });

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
      name: 'the same key with another body, as the key names the request',
      second: { mobile: buyer, key, weight: '200' },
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
    const first = await buy(buyer, key);
    const again = await buy(second.mobile, second.key, second.weight);

    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body === first.body).toBe(sameAnswer);
    expect(dealsOf(buyer)).toBe(buyerDeals);
    const { gold } = server.services.wallets.of(server.userId(buyer));
    expect(server.ledgerSum(gold.id)).toBe(gold.balance);
  });

  it('replays a refusal too, without running the request again once it would pass', async () => {
    const refused = await buy(buyer, key, '10000000');
    server.fund(buyer, 1_000_000_000_000);
    const again = await buy(buyer, key, '10000000');
    expect(refused.status).toBe(422);
    expect(again).toEqual(refused);
    expect(dealsOf(buyer)).toBe(0);
  });

  it.each([
    { name: 'too short', value: 'short' },
    { name: 'with a blank', value: 'first key 0123456789' },
  ])('refuses a key that is $name and runs nothing', async ({ value }) => {
    const answer = await buy(buyer, value);
    expect(answer.status).toBe(422);
    expect(JSON.parse(answer.body)).toMatchObject({ message: 'شناسه تکرار درخواست نامعتبر است.' });
    expect(dealsOf(buyer)).toBe(0);
  });

  it('runs once when 20 copies arrive at once', async () => {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const statuses = await Promise.all(
      Array.from({ length: 20 }, async () => {
        const response = await fetch(`http://127.0.0.1:${port}/api/app/deal/submit`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${tokens.get(buyer) ?? ''}`,
            'idempotency-key': key,
          },
          body: JSON.stringify({ type: 'buy', weight_amount: '100' }),
        });
        return response.status;
      }),
    );
    expect(statuses.every((status) => status === 200 || status === 409)).toBe(true);
    expect(dealsOf(buyer)).toBe(1);
  });
});

describe('the answers kept for repeats', () => {
  it('drop a request that was still running when the process stopped, so its repeat runs', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'dorvan-repeat-'));
    const path = join(folder, 'dorvan.sqlite');
    const before = await TestServer.start({ databasePath: path });
    await before.close();
    const db = openDatabase(path);
    db.prepare("INSERT INTO repeated_answers (scope, created_at) VALUES ('left-over', 0)").run();
    db.close();

    const after = await TestServer.start({ databasePath: path });
    const left = after.services.db.prepare('SELECT count(*) FROM repeated_answers').pluck().get();
    await after.close();
    rmSync(folder, { recursive: true, force: true });
    expect(left).toBe(0);
  });
});
