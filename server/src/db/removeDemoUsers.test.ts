/*
 * Checks that demo users are deleted completely or not at all, depending on whether other users'
 * records refer to them. The setup gives the first demo user rows in several tables and signs up
 * one real user. Each case then adds one link between users, runs the removal and compares its
 * outcome with the users left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';
import { removeDemoUsers } from './removeDemoUsers';

const realMobile = '09391112233';
const sheba = 'IR062960000000100324200001';

/**
 * Sends gold in the order the endpoints need: the receiver's card and amount, a request for a
 * code, then the code. The code is looked up under demoMobile, so the token must belong to that
 * user.
 */
async function transfer(server: TestServer, token: string, toMobile: string): Promise<void> {
  const card = server.services.wallets.of(server.userId(toMobile)).gold.card_number;
  await server.post('/app/transport/user/check', { card_number: card, amount: '100' }, token);
  await server.post('/app/transport/verify/code/send', {}, token);
  const verify_token = server.lastCode(demoMobile, 'transport');
  await server.post('/app/transport/verify/code/check', { verify_token }, token);
}

describe('removing the demo users', () => {
  let server: TestServer;
  let demoToken: string;
  let realToken: string;

  beforeEach(async () => {
    server = await TestServer.start();
    demoToken = await server.signIn(demoMobile);
    realToken = await server.signUp(realMobile, 'کاربر واقعی', 'real-pass-1');
    // The Sheba is recorded first because the withdrawal names it as its destination.
    await server.post('/app/bankAccounts/sheba/record', { sheba }, demoToken);
    await server.post('/app/request/withdraw/submit', { amount: '5000', destination_id: sheba }, demoToken);
    await server.post('/app/deal/submit', { type: 'buy', weight_amount: '10' }, demoToken);
    await server.post('/app/gateway/payment/go', { gateway_type: 'sandbox', amount: '100000' }, demoToken);
  });

  afterEach(async () => {
    await server.close();
  });

  const usersLeft = () =>
    server.services.db
      .prepare<[], { mobile: string }>('SELECT mobile FROM users ORDER BY mobile')
      .all()
      .map((row) => row.mobile);

  it.each([
    {
      name: 'demo users that traded among themselves',
      // Both sides of this transfer are marked for deletion, so neither counts as another user and
      // the removal goes ahead.
      entangle: () => transfer(server, demoToken, secondDemoMobile),
      outcome: { removed: [demoMobile, secondDemoMobile] },
      left: [realMobile],
    },
    {
      name: 'a demo user that sent gold to a real user',
      entangle: () => transfer(server, demoToken, realMobile),
      outcome: { entangledWith: [realMobile] },
      left: [demoMobile, secondDemoMobile, realMobile],
    },
    {
      name: 'a real user with a demo user as referrer',
      // Submitting the demo user's id as reagent_id creates a link without any gold transfer,
      // which alone must stop the removal.
      entangle: () =>
        server.post(
          '/app/register/finalStep/submit',
          {
            full_name: 'کاربر واقعی',
            national_num: '0499370899',
            birth_date: '1990-03-21',
            reagent_id: String(server.userId(demoMobile)),
          },
          realToken,
        ),
      outcome: { entangledWith: [realMobile] },
      left: [demoMobile, secondDemoMobile, realMobile],
    },
  ])('$name', async ({ entangle, outcome, left }) => {
    await entangle();

    expect(removeDemoUsers(server.services.db)).toEqual(outcome);
    expect(usersLeft()).toEqual(left.toSorted());
    // SQLite returns one row per broken reference, so an empty list shows that no row points to a
    // deleted parent.
    expect(server.services.db.pragma('foreign_key_check')).toEqual([]);
    // The real user's session must keep working whether the removal went ahead or was refused.
    expect((await server.post('/app/user/profile/details/get', {}, realToken)).status).toBe(200);
  });
});
