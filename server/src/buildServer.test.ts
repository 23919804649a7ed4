/*
 * Checks the contract between the client and the service from one table with a row per endpoint. A
 * row gives the path, a step that brings the service into the needed state, the expected data and,
 * where the route takes a body, one it must refuse. Three tests run over the table, for a good
 * call, a call without a token and a bad body, each case on a newly started server with the demo
 * user signed in. A new endpoint needs a row here and a higher count in the first test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, demoPassword, secondDemoMobile, TestServer } from './testing/testServer';
import { anyOf, anything, listContaining, matching } from './testing/matchers';

const sheba = 'IR062960000000100324200001';
const newMobile = '09351234567';
/**
 * Amounts are expected as plain digits with an optional minus: 250000 fits, while 250,000 and 1.5
 * do not.
 */
const digitText = matching(/^-?[0-9]+$/);
/**
 * Date and time to the second, with nothing after it: a value ending in Z or in milliseconds does
 * not match.
 */
const stamp = matching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

/**
 * What a row's prepare step works with. Both values are made anew for each test, so a row must use
 * the ones it is given and not keep them.
 */
interface Ctx {
  server: TestServer;
  token: string;
}

/**
 * One endpoint and what is expected of it. A row without a method is sent as POST.
 */
interface Row {
  name: string;
  path: string;
  method?: 'GET';
  /** Anonymous routes take no token. */
  open?: boolean;
  /** Brings the service into the state the call needs; returns the body, and the token when not the demo user's. */
  prepare: (ctx: Ctx) => Promise<{ body?: unknown; token?: string }> | { body?: unknown; token?: string };
  /**
   * The expected data, with matchers where a value differs from run to run. A null here means the
   * answer's data must be null too.
   */
  data: unknown;
  /** A body the route must refuse with 422; every body-taking route has one. */
  badBody?: unknown;
}

/**
 * Registers a transfer of 100 to the second demo user. The rows that send and check a transfer
 * code run it first, as their own bodies name neither receiver nor amount. The card number is read
 * from the service's wallets instead of being written here.
 */
async function checkedTransfer({ server, token }: Ctx): Promise<void> {
  const card = server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number;
  await server.post('/app/transport/user/check', { card_number: card, amount: '100' }, token);
}

/**
 * User fields shared by several rows. Rows spread it first and add their own values after it, so a
 * later confirm_profile: 1 replaces the looser "any number" given here.
 */
const loginInfo = {
  confirm_profile: anyOf(Number),
  confirm_rules: anyOf(Number),
  id: anyOf(Number),
  mobile: anyOf(String),
  full_name: anyOf(String),
  created_at: stamp,
};

/**
 * The order of the rows does not matter, because none sees what another did. A row for a later
 * step of a flow therefore replays the earlier steps itself in prepare.
 */
const rows: Row[] = [
  {
    name: 'loginVerifyCheck',
    path: '/app/login/verify/check',
    open: true,
    // The bad body below has the mobile as a number, so the route must refuse a wrong type instead
    // of converting it.
    prepare: () => ({ body: { username: demoMobile, password: demoPassword } }),
    data: {
      ...loginInfo,
      token: matching(/^[A-Za-z0-9_-]{43}$/),
      national_num: '0012345679',
      reagent_id: null,
    },
    badBody: { username: 9120000000, password: demoPassword },
  },
  {
    name: 'sendRegisterCode',
    path: '/app/register/firstStep/verify/code/send',
    open: true,
    prepare: () => ({ body: { mobile: newMobile } }),
    data: null,
    badBody: {},
  },
  {
    name: 'checkRegisterCode',
    path: '/app/register/firstStep/verify/code/check',
    open: true,
    // The code is read back from the test server by mobile and purpose; it exists only once the
    // send call before it has finished.
    prepare: async ({ server }) => {
      await server.post('/app/register/firstStep/verify/code/send', { mobile: newMobile });
      return { body: { mobile: newMobile, verify_code: server.lastCode(newMobile, 'register') } };
    },
    data: null,
    badBody: { mobile: newMobile, verify_code: 123456 },
  },
  {
    name: 'setRegisterPassword',
    path: '/app/register/firstStep/password/set',
    open: true,
    // Third step of registration: a code is sent, then checked, and the same code goes along once
    // more with the password.
    prepare: async ({ server }) => {
      await server.post('/app/register/firstStep/verify/code/send', { mobile: newMobile });
      const verify_code = server.lastCode(newMobile, 'register');
      await server.post('/app/register/firstStep/verify/code/check', { mobile: newMobile, verify_code });
      const password = 'secret-pass-1';
      return {
        body: { mobile: newMobile, verify_code, password, confirm_password: password, full_name: 'نام' },
      };
    },
    data: null,
    badBody: {
      mobile: newMobile,
      verify_code: '1',
      password: 'x'.repeat(129),
      confirm_password: 'x',
      full_name: 'a',
    },
  },
  {
    name: 'sendForgetCode',
    path: '/app/forget/code/send',
    open: true,
    prepare: () => ({ body: { mobile: demoMobile } }),
    data: null,
    badBody: { mobile: '0'.repeat(21) },
  },
  {
    name: 'checkForgetCode',
    path: '/app/forget/code/check',
    open: true,
    prepare: async ({ server }) => {
      await server.post('/app/forget/code/send', { mobile: demoMobile });
      return { body: { mobile: demoMobile, verify_code: server.lastCode(demoMobile, 'forget') } };
    },
    data: null,
    badBody: { mobile: demoMobile },
  },
  {
    name: 'setNewPassword',
    path: '/app/forget/password/set',
    open: true,
    // Follows the same three steps as registration, but for the demo user, who already has a
    // password, and with codes kept under 'forget'.
    prepare: async ({ server }) => {
      await server.post('/app/forget/code/send', { mobile: demoMobile });
      const verify_code = server.lastCode(demoMobile, 'forget');
      await server.post('/app/forget/code/check', { mobile: demoMobile, verify_code });
      return {
        body: { mobile: demoMobile, verify_code, password: 'renewed-1', confirm_password: 'renewed-1' },
      };
    },
    data: null,
    badBody: { mobile: demoMobile, verify_code: '1', password: null, confirm_password: 'x' },
  },
  {
    name: 'submitFinalRegistration',
    path: '/app/register/finalStep/submit',
    // Runs as a newly signed-up user, so it returns a token of its own to use in place of the demo
    // user's. The reagent id is sent as the text '1' and must come back as the number 1.
    prepare: async ({ server }) => ({
      token: await server.signUp(newMobile),
      body: {
        full_name: 'کاربر تازه',
        national_num: '0499370899',
        birth_date: '1990-03-21',
        reagent_id: '1',
      },
    }),
    data: {
      ...loginInfo,
      national_num: '0499370899',
      birth_date: '1990-03-21',
      reagent_id: 1,
      confirm_profile: 1,
    },
    badBody: { full_name: 'a', national_num: '0499370899', birth_date: '1990-03-21' },
  },
  {
    name: 'getProfileDetails',
    path: '/app/user/profile/details/get',
    // The balances can be exact because the server is new and no deal or transfer has touched the
    // demo user's accounts. The bad body is an array, which must not pass for an object.
    prepare: () => ({ body: {} }),
    data: {
      user: loginInfo,
      accounts: {
        financial: { balance: '1000000000', block_balance: '0', id: anyOf(Number), type: 'financial' },
        gold: {
          balance: '10000',
          block_balance: '0',
          card_number: matching(/^[1-9][0-9]{15}$/),
        },
      },
      bankAccounts: [],
      user_reagent_id: matching(/^[0-9]+$/),
    },
    badBody: [1],
  },
  {
    name: 'changeProfileDetails',
    path: '/app/user/profile/details/change',
    // An empty reagent_id is accepted here, while the number 2 in the bad body is not.
    prepare: () => ({ body: { email: 'demo@example.com', birth_date: '1991-01-02', reagent_id: '' } }),
    data: { ...loginInfo, email: 'demo@example.com', birth_date: '1991-01-02' },
    badBody: { email: 'a@b.co', birth_date: '1991-01-02', reagent_id: 2 },
  },
  {
    name: 'changePassword',
    path: '/app/user/profile/password/change',
    prepare: () => ({
      body: { old_password: demoPassword, password: 'changed-1', confirm_password: 'changed-1' },
    }),
    data: null,
    badBody: { old_password: demoPassword, password: 'changed-1' },
  },
  {
    name: 'getLatestPrices',
    path: '/app/deal/prices/update',
    prepare: () => ({ body: {} }),
    data: {
      prices: Object.fromEntries(
        ['24', '18-750', '18-740', 's-h'].map((grade) => [
          grade,
          { amount: digitText, change: anyOf(String) },
        ]),
      ),
      situation: '1',
    },
    badBody: 'text',
  },
  {
    name: 'submitDeal',
    path: '/app/deal/submit',
    prepare: () => ({ body: { type: 'buy', weight_amount: '1000' } }),
    data: { type: 'buy', weight_amount: '1000', price: digitText, fee: digitText, amount: digitText },
    badBody: { type: 'buy', weight_amount: '1.5' },
  },
  {
    name: 'getGateways',
    path: '/app/gateways/get',
    method: 'GET',
    // The one GET route: it takes no body, so the row has none to refuse.
    prepare: () => ({}),
    data: listContaining([{ persian_name: anyOf(String), name: 'sandbox' }]),
  },
  {
    name: 'goToPaymentGateway',
    path: '/app/gateway/payment/go',
    // The amount goes out as bare digits; the bad body has a grouping comma in it.
    prepare: () => ({ body: { gateway_type: 'sandbox', amount: '100000' } }),
    data: matching(/^http:\/\/[^/]+\/gateway\/pay\/[0-9a-f]{32}$/),
    badBody: { gateway_type: 'sandbox', amount: '10,000' },
  },
  {
    name: 'getPaymentResult',
    path: '/app/gateway/payment/result',
    // Starts and pays the payment directly in the service, without the gateway page. The amount
    // goes in as the number 250000 and must come back as the string '250000'.
    prepare: ({ server }) => {
      const id = server.services.payments.start(server.userId(demoMobile), 'sandbox', 250_000);
      server.services.payments.pay(id);
      return { body: { payment_id: id } };
    },
    data: { status: 'paid', amount: '250000' },
    badBody: { payment_id: 12 },
  },
  {
    name: 'submitSheba',
    path: '/app/bankAccounts/sheba/record',
    // Sends the number without its first two characters, IR, and expects the answer to have them
    // again.
    prepare: () => ({ body: { sheba: sheba.slice(2) } }),
    data: { sheba },
    badBody: { sheba: [sheba] },
  },
  {
    name: 'submitWithdrawRequest',
    path: '/app/request/withdraw/submit',
    // The Sheba number is recorded first so that the withdrawal has a registered destination. It
    // is sent as destination_id but comes back as destination, and confirmed is '0' for a request
    // still waiting.
    prepare: async ({ server, token }) => {
      await server.post('/app/bankAccounts/sheba/record', { sheba }, token);
      return { body: { amount: '50000', destination_id: sheba } };
    },
    data: { amount: '50000', destination: sheba, confirmed: '0', created_at: stamp },
    badBody: { amount: '-5', destination_id: sheba },
  },
  {
    name: 'getWithdrawHistory',
    path: '/app/request/withdraw/history/get',
    // Two calls come first, a recorded Sheba and a withdrawal to it, so that the history holds
    // exactly the one entry expected.
    prepare: async ({ server, token }) => {
      await server.post('/app/bankAccounts/sheba/record', { sheba }, token);
      await server.post('/app/request/withdraw/submit', { amount: '70000', destination_id: sheba }, token);
      return { body: {} };
    },
    data: [{ id: anyOf(Number), amount: '70000', destination: sheba, confirmed: '0', created_at: stamp }],
    badBody: [],
  },
  {
    name: 'sendTransferCode',
    path: '/app/transport/verify/code/send',
    prepare: async (ctx) => {
      await checkedTransfer(ctx);
      return { body: {} };
    },
    data: null,
    badBody: 5,
  },
  {
    name: 'checkTransferUser',
    path: '/app/transport/user/check',
    // Only a card number is sent, so the receiver's name in the answer shows that the service
    // looked up its owner.
    prepare: ({ server }) => ({
      body: {
        card_number: server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number,
        amount: '100',
      },
    }),
    data: { receiver_name: 'کاربر نمایشی دوم', amount: '100' },
    badBody: { card_number: '1234', amount: 'abc' },
  },
  {
    name: 'checkTransferCode',
    path: '/app/transport/verify/code/check',
    // The transfer is checked, a code is sent, and only then can the code be read. This route
    // calls the field verify_token; the bad body uses verify_code, the name in the registration
    // routes, and must be refused.
    prepare: async (ctx) => {
      await checkedTransfer(ctx);
      await ctx.server.post('/app/transport/verify/code/send', {}, ctx.token);
      return { body: { verify_token: ctx.server.lastCode(demoMobile, 'transport') } };
    },
    data: null,
    badBody: { verify_code: '123456' },
  },
  {
    name: 'getFinancialTransactions',
    path: '/app/transaction/financial/get',
    // A new demo user has a single entry, the opening amount, which is why amount and balance are
    // equal.
    prepare: () => ({ body: {} }),
    data: [
      {
        id: anyOf(Number),
        amount: '1000000000',
        balance: '1000000000',
        description: anyOf(String),
        created_at: stamp,
      },
    ],
    badBody: null,
  },
  {
    name: 'getGoldTransactions',
    path: '/app/transaction/gold/get',
    prepare: () => ({ body: {} }),
    data: [{ id: anyOf(Number), amount: '10000', balance: '10000', confirmed: '1', created_at: stamp }],
    badBody: true,
  },
];

describe('the 24 endpoints', () => {
  let server: TestServer;
  let token: string;

  // A new server for each case, since rows change passwords, spend money and use up codes; on a
  // shared one a row could fail because of the row before it.
  beforeEach(async () => {
    server = await TestServer.start();
    token = await server.signIn(demoMobile);
  });

  afterEach(async () => {
    await server.close();
  });

  it('lists each endpoint once', () => {
    // A Set drops repeated paths, so a row copied without changing its path brings the size below
    // 24.
    expect(new Set(rows.map((row) => row.path)).size).toBe(24);
  });

  it.each(rows)('$name answers 200 with the envelope and the data the client reads', async (row) => {
    const prepared = await row.prepare({ server, token });
    // A row's own token wins over the demo user's. Open routes are sent a token as well, which
    // must not disturb them.
    const as = prepared.token ?? token;
    const answer =
      row.method === 'GET' ? await server.get(row.path, as) : await server.post(row.path, prepared.body, as);
    // The service's message is passed along so that a failing row prints the reason and not just
    // the wrong status.
    expect(answer.status, answer.body.message).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // Fixes the envelope exactly: a message with at least one letter of the Arabic block, which
    // Persian uses, and data, with no further keys.
    expect(answer.body).toEqual({
      message: matching(/[\u0600-\u06FF]/),
      data: row.data === null ? null : anything(),
    });
    // Looser than the envelope check: fields the row does not name may be present, but a list must
    // have the same number of entries.
    expect(answer.body.data).toMatchObject(row.data as object);
  });

  // Posts an empty object, which many of these routes would refuse as a body. Expecting 401
  // therefore also fixes the order: the token is checked before the body.
  it.each(rows.filter((row) => row.open !== true))('$name answers 401 without a token', async (row) => {
    const answer = row.method === 'GET' ? await server.get(row.path) : await server.post(row.path, {});
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: matching(/[\u0600-\u06FF]/), data: null });
  });

  // Compares with undefined and not by truthiness, because null is itself a bad body in one row
  // and would otherwise be skipped.
  it.each(rows.filter((row) => row.badBody !== undefined))(
    '$name answers 422 naming the problem of a bad body',
    async (row) => {
      // prepare is not run here, so the 422 has to come from the body alone, before the service
      // looks for a code, a Sheba or a transfer that does not exist.
      const answer = await server.post(row.path, row.badBody, token);
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({ message: matching(/[\u0600-\u06FF]/), data: null });
    },
  );
});
