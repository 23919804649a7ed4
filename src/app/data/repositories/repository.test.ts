/*
 * Pins what each operation puts on the wire and what it returns. A table holds one row or more per
 * operation, with the service's "data", the expected result and the expected request; a single
 * test body runs them all against a mocked fetch, through the real ApiService. A second table
 * feeds answers of the wrong shape and expects a malformed outcome. The last test compares the
 * rows, the methods of Repository and the endpoint table, so an operation missing from one of them
 * fails here.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobalsForTests } from '../globals';
import type { RequestOptions } from '../../core/framework/requestOptions';
import { ApiService, type HeaderSet } from '../services/apiService';
import { DealReceipt } from '../models/dealReceipt';
import { Gateway } from '../models/gateway';
import { PaymentResult } from '../models/paymentResult';
import { LatestPrices } from '../models/latestPrices';
import { LoginInfo } from '../models/loginInfo';
import { TransferCheck } from '../models/transferCheck';
import { Referral } from '../models/referral';
import { User } from '../models/user';
import { Withdraw } from '../models/withdraw';
import { endpoints } from './endpoints';
import { Repository } from './repository';

/**
 * Passed to ApiService explicitly, so the expected addresses do not depend on the app's own
 * settings.
 */
const settings = { apiRoot: 'https://gold.test/api', webHost: 'https://gold.test', requestTimeoutMs: 1000 };
/**
 * Used both for the session and for the expected Authorization header, so the two cannot drift
 * apart.
 */
const token = 'test-token';

/**
 * The headers in the order they go out; a POST names the charset of the JSON text it sends, and a
 * repeatable one carries the key that lets the service run it once.
 */
function expectedHeaders(set: HeaderSet, method: Row['method'], repeatable: boolean): [string, unknown][] {
  const contentType = method === 'POST' ? 'application/json; charset=utf-8' : 'application/json';
  // The key differs from request to request, so only its form is checked: 32 lowercase hex digits.
  const key: [string, unknown][] = repeatable
    ? [['Idempotency-Key', expect.stringMatching(/^[0-9a-f]{32}$/)]]
    : [];
  // Anonymous calls carry neither Accept nor Authorization, even though the setup puts a token in
  // the session.
  if (set === 'anonymous') return [['Content-Type', contentType], ...key];
  return [
    ['Content-Type', contentType],
    ['Accept', 'application/json'],
    ['Authorization', `Bearer ${token}`],
    ...key,
  ];
}

/**
 * One call and all that is expected of it. The first word of the name must be the operation's
 * name, because the coverage test cuts the name at the first space.
 */
interface Row {
  name: string;
  headers: HeaderSet;
  /** The "data" of the service's answer, as JSON text. */
  data: string;
  /** What the operation resolves it to. */
  answer: unknown;
  /**
   * Must pass the options on: the test checks that the dialog inside them gets closed.
   */
  call: (repository: Repository, options: RequestOptions) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Exact JSON text, so key order counts. Left out for a GET, where the request's body must be
   * undefined.
   */
  body?: string;
  /** Moves money or creates something, so a repeat must not take effect twice. */
  repeatable?: true;
}

const rows: Row[] = [
  {
    name: 'loginVerifyCheck',
    headers: 'anonymous',
    data: '{"token":"t-1","national_num":"0012345678"}',
    answer: new LoginInfo({ token: 't-1', nationalNum: '0012345678' }),
    // The national number keeps its leading zeros because it is text from end to end.
    call: (r, options) => r.loginVerifyCheck('09120000000', 'secret', options),
    method: 'POST',
    path: '/app/login/verify/check',
    body: '{"username":"09120000000","password":"secret"}',
  },
  {
    name: 'sendRegisterCode',
    headers: 'anonymous',
    data: 'null',
    answer: 'ok',
    // With "data" null, the result is the service's message, which the test sets to 'ok' for each
    // row.
    call: (r, options) => r.sendRegisterCode('09120000000', options),
    method: 'POST',
    path: '/app/register/firstStep/verify/code/send',
    body: '{"mobile":"09120000000"}',
  },
  {
    name: 'checkRegisterCode',
    headers: 'anonymous',
    data: 'null',
    answer: 'ok',
    call: (r, options) => r.checkRegisterCode('09120000000', '12345', options),
    method: 'POST',
    path: '/app/register/firstStep/verify/code/check',
    body: '{"mobile":"09120000000","verify_code":"12345"}',
  },
  {
    name: 'setRegisterPassword',
    headers: 'anonymous',
    data: 'null',
    answer: true,
    // The two passwords differ on purpose: swapped arguments would show, and the repository passes
    // them on without comparing them. The result is true because this answer's content is not
    // read.
    call: (r, options) =>
      r.setRegisterPassword('09120000000', '12345', 'pass1', 'pass2', 'علی رضایی', options),
    method: 'POST',
    path: '/app/register/firstStep/password/set',
    body: '{"mobile":"09120000000","verify_code":"12345","password":"pass1","confirm_password":"pass2","full_name":"علی رضایی"}',
    repeatable: true,
  },
  {
    name: 'submitFinalRegistration with a prefixed referral',
    headers: 'authenticated',
    data: 'null',
    answer: 'ok',
    // The referral code loses its prefix before it goes out, so only "42" is sent.
    call: (r, options) => r.submitFinalRegistration('علی', '0012345678', '1990-03-21', 'Mivo-42', options),
    method: 'POST',
    path: '/app/register/finalStep/submit',
    body: '{"full_name":"علی","national_num":"0012345678","birth_date":"1990-03-21","reagent_id":"42"}',
  },
  {
    name: 'submitFinalRegistration with an empty referral',
    headers: 'authenticated',
    data: 'null',
    answer: 'ok',
    // An empty referral is still sent under its key rather than left out.
    call: (r, options) => r.submitFinalRegistration('علی', '0012345678', '1990-03-21', '', options),
    method: 'POST',
    path: '/app/register/finalStep/submit',
    body: '{"full_name":"علی","national_num":"0012345678","birth_date":"1990-03-21","reagent_id":""}',
  },
  {
    name: 'sendForgetCode',
    headers: 'anonymous',
    data: 'null',
    answer: 'ok',
    call: (r, options) => r.sendForgetCode('09120000000', options),
    method: 'POST',
    path: '/app/forget/code/send',
    body: '{"mobile":"09120000000"}',
  },
  {
    name: 'checkForgetCode',
    headers: 'anonymous',
    data: 'null',
    answer: 'ok',
    call: (r, options) => r.checkForgetCode('09120000000', '54321', options),
    method: 'POST',
    path: '/app/forget/code/check',
    body: '{"mobile":"09120000000","verify_code":"54321"}',
  },
  {
    name: 'setNewPassword',
    headers: 'anonymous',
    data: 'null',
    answer: 'ok',
    call: (r, options) => r.setNewPassword('09120000000', '54321', 'new1', 'new2', options),
    method: 'POST',
    path: '/app/forget/password/set',
    body: '{"mobile":"09120000000","verify_code":"54321","password":"new1","confirm_password":"new2"}',
  },
  {
    name: 'logout',
    headers: 'authenticated',
    data: 'null',
    answer: true,
    // An operation without keys still posts an empty object.
    call: (r, options) => r.logout(options),
    method: 'POST',
    path: '/app/logout',
    body: '{}',
  },
  {
    name: 'getProfileDetails',
    headers: 'authenticated',
    data: '{"user_reagent_id":42}',
    answer: { user: new User(), referral: new Referral({ code: '42' }) },
    // The referral code sits directly in "data" and its number becomes text. There is no "user"
    // key, so the profile stays empty.
    call: (r, options) => r.getProfileDetails(options),
    method: 'POST',
    path: '/app/user/profile/details/get',
    body: '{}',
  },
  {
    name: 'changeProfileDetails with every prefix removed',
    headers: 'authenticated',
    data: 'null',
    answer: 'ok',
    // The prefix is removed wherever it occurs, not only at the start: both copies go and "7"
    // remains.
    call: (r, options) => r.changeProfileDetails('a@b.ir', '2000-01-01', 'Mivo-7Mivo-', options),
    method: 'POST',
    path: '/app/user/profile/details/change',
    body: '{"email":"a@b.ir","birth_date":"2000-01-01","reagent_id":"7"}',
  },
  {
    name: 'changePassword',
    headers: 'authenticated',
    data: 'null',
    answer: 'ok',
    // Three different values show that each password lands under its own key.
    call: (r, options) => r.changePassword('old', 'new1', 'new2', options),
    method: 'POST',
    path: '/app/user/profile/password/change',
    body: '{"old_password":"old","password":"new1","confirm_password":"new2"}',
  },
  {
    name: 'getLatestPrices',
    headers: 'authenticated',
    data: '{"situation":1}',
    answer: new LatestPrices({ situation: '1' }),
    call: (r, options) => r.getLatestPrices(options),
    method: 'POST',
    path: '/app/deal/prices/update',
    body: '{}',
  },
  {
    name: 'submitDeal',
    headers: 'authenticated',
    data: '{"id":7,"type":"buy","weight_amount":"1500","price":"50000000","fee":"750000","amount":"75750000"}',
    answer: {
      message: 'ok',
      record: new DealReceipt({
        id: '7',
        type: 'buy',
        weightAmount: '1500',
        price: '50000000',
        fee: '750000',
        amount: '75750000',
      }),
    },
    // The receipt repeats the service's figures as texts; nothing is calculated on this side.
    call: (r, options) => r.submitDeal('buy', '1500', options),
    method: 'POST',
    path: '/app/deal/submit',
    body: '{"type":"buy","weight_amount":"1500"}',
    repeatable: true,
  },
  {
    name: 'getGateways',
    headers: 'authenticated',
    data: '[{"name":"zarinpal"}]',
    answer: { records: [new Gateway({ name: 'zarinpal' })], failure: null },
    // The list reader returns the records with a failure beside them, which is null when each
    // element could be read.
    call: (r, options) => r.getGateways(options),
    method: 'GET',
    path: '/app/gateways/get',
  },
  {
    name: 'goToPaymentGateway',
    headers: 'authenticated',
    data: '"https://pay.test/1"',
    answer: 'https://pay.test/1',
    // Here "data" is itself a JSON string, hence the quotes inside the quotes.
    call: (r, options) => r.goToPaymentGateway('zarinpal', '500000', options),
    method: 'POST',
    path: '/app/gateway/payment/go',
    body: '{"gateway_type":"zarinpal","amount":"500000"}',
    repeatable: true,
  },
  {
    name: 'getPaymentResult',
    headers: 'authenticated',
    data: '{"status":"paid","amount":250000}',
    answer: new PaymentResult({ status: 'paid', amount: '250000' }),
    call: (r, options) => r.getPaymentResult('abc123', options),
    method: 'POST',
    path: '/app/gateway/payment/result',
    body: '{"payment_id":"abc123"}',
  },
  {
    name: 'submitSheba',
    headers: 'authenticated',
    data: 'null',
    answer: 'ok',
    call: (r, options) => r.submitSheba('IR820540102680020817909002', options),
    method: 'POST',
    path: '/app/bankAccounts/sheba/record',
    body: '{"sheba":"IR820540102680020817909002"}',
  },
  {
    name: 'submitWithdrawRequest',
    headers: 'authenticated',
    data: 'null',
    answer: 'ok',
    // The destination goes out under destination_id, though the value passed here is a Sheba
    // number.
    call: (r, options) => r.submitWithdrawRequest('1000000', 'IR820540102680020817909002', options),
    method: 'POST',
    path: '/app/request/withdraw/submit',
    body: '{"amount":"1000000","destination_id":"IR820540102680020817909002"}',
    repeatable: true,
  },
  {
    name: 'getWithdrawHistory',
    headers: 'authenticated',
    data: '[{"id":3}]',
    answer: { records: [new Withdraw({ id: '3' })], failure: null },
    call: (r, options) => r.getWithdrawHistory(options),
    method: 'POST',
    path: '/app/request/withdraw/history/get',
    body: '{}',
  },
  {
    name: 'sendTransferCode',
    headers: 'authenticated',
    data: 'null',
    answer: 'ok',
    call: (r, options) => r.sendTransferCode(options),
    method: 'POST',
    path: '/app/transport/verify/code/send',
    body: '{}',
  },
  {
    name: 'checkTransferUser',
    headers: 'authenticated',
    data: '{"receiver_name":"علی"}',
    answer: { message: 'ok', record: new TransferCheck({ receiverName: 'علی' }) },
    // The answer names no amount, so that field stays null in the expected record.
    call: (r, options) => r.checkTransferUser('6037990000000000', '250', options),
    method: 'POST',
    path: '/app/transport/user/check',
    body: '{"card_number":"6037990000000000","amount":"250"}',
  },
  {
    name: 'checkTransferCode',
    headers: 'authenticated',
    data: 'null',
    answer: 'ok',
    // The typed code travels under verify_token. The call is marked repeatable, so the request
    // must carry a key.
    call: (r, options) => r.checkTransferCode('777777', options),
    method: 'POST',
    path: '/app/transport/verify/code/check',
    body: '{"verify_token":"777777"}',
    repeatable: true,
  },
  {
    name: 'getFinancialTransactions',
    headers: 'authenticated',
    data: '[]',
    answer: { records: [], failure: null },
    // An empty list is a valid answer with no records, not a malformed one.
    call: (r, options) => r.getFinancialTransactions(options),
    method: 'POST',
    path: '/app/transaction/financial/get',
    body: '{}',
  },
  {
    name: 'getGoldTransactions',
    headers: 'authenticated',
    data: '[]',
    answer: { records: [], failure: null },
    call: (r, options) => r.getGoldTransactions(options),
    method: 'POST',
    path: '/app/transaction/gold/get',
    body: '{}',
  },
];

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // The session state is observable, so the token is set inside a MobX action.
  runInAction(() => {
    globals.token = token;
  });
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls as well as the prepared answer; without it the check for exactly one
  // call would count earlier rows.
  fetchMock.mockReset();
  resetGlobalsForTests();
});

describe('Repository', () => {
  it.each(rows)('$name', async ({ headers, data, answer, call, method, path, body, repeatable }) => {
    // A Response body can be read only once, so this one answer serves exactly one request, which
    // is all a row makes.
    fetchMock.mockResolvedValue(
      new Response(`{"message":"ok","data":${data}}`, {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      }),
    );
    const repository = new Repository(new ApiService(headers, settings));
    const loading = { close: vi.fn() };
    // toEqual compares field values and ignores classes, so a plain object with the same fields
    // would pass too.
    await expect(call(repository, { loading })).resolves.toEqual({ kind: 'ok', answer });
    // The answer closes the dialog handed in, so the options reached the client.
    expect(loading.close).toHaveBeenCalledOnce();
    expect(fetchMock).toHaveBeenCalledOnce();
    // The fallback to an empty list is for the type checker; the call count was asserted just
    // before.
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`https://gold.test/api${path}`);
    expect(init?.method).toBe(method);
    // Entries come in insertion order, so this checks the order of the headers along with their
    // values. It relies on the headers being a plain object, since a Headers instance would yield
    // no entries.
    expect(Object.entries(init?.headers ?? {})).toEqual(
      expectedHeaders(headers, method, repeatable === true),
    );
    expect(init?.body).toBe(body);
  });

  // Each answer arrives with status 200 and a message, so only the shape of its "data" can make
  // the outcome malformed.
  it.each([
    {
      name: 'sign-in without a "data" object',
      data: 'null',
      // The arguments do not matter here, because the mocked answer is the same whatever is sent.
      call: (r: Repository) => r.loginVerifyCheck('', ''),
    },
    { name: 'prices with a list for "data"', data: '[]', call: (r: Repository) => r.getLatestPrices() },
    { name: 'gateways with an object for "data"', data: '{}', call: (r: Repository) => r.getGateways() },
    {
      name: 'a payment page that is no text',
      data: '1',
      call: (r: Repository) => r.goToPaymentGateway('a', '1'),
    },
    {
      name: 'a profile whose nested id is a text',
      data: '{"user":{"id":"7"}}',
      // The wrong type sits one level down; it must fail the whole answer rather than leave a
      // profile with a gap.
      call: (r: Repository) => r.getProfileDetails(),
    },
  ])('reads $name as a malformed answer', async ({ data, call }) => {
    fetchMock.mockResolvedValue(
      new Response(`{"message":"ok","data":${data}}`, {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      }),
    );
    const outcome = await call(new Repository(new ApiService('authenticated', settings)));
    expect(outcome.kind).toBe('malformed');
    // The left side narrows the outcome so that `failure` can be read. For another kind the
    // expression is false, which fails the assertion as well.
    expect(outcome.kind === 'malformed' && outcome.failure).toBeInstanceOf(TypeError);
  });

  it('covers every operation, one for each endpoint of the table', () => {
    // Class methods are not enumerable, so Object.keys would find none. This also lists any helper
    // method on the prototype, which would then count as an operation.
    const operations = Object.getOwnPropertyNames(Repository.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Sets merge operations with several rows, such as the two for submitFinalRegistration.
    expect(new Set(rows.map((row) => row.name.split(' ')[0]))).toEqual(new Set(operations));
    // Compares the order too: methods must be declared in the same sequence as the endpoints.
    expect(operations).toEqual(Object.keys(endpoints));
    // Must be raised by hand with each new operation, so one that vanished from the class, the
    // table and the rows together would still be noticed.
    expect(operations).toHaveLength(25);
  });
});
