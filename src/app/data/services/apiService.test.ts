/*
 * Checks what ApiService does with each kind of answer, by stubbing the global fetch and looking
 * at the result, the banner, the route stack and the debug log. The navigator, registry and
 * globals are the app's own and are shared between tests, so beforeEach rebuilds the stack and
 * afterEach resets the globals. The alerts are mocked, which lets the tests count banners. The
 * groups cover outcomes, the request as sent, the key that marks a repeat, and answers that arrive
 * after sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar } from '../../core/dialogs/alerts';
import { showLoadingDialog } from '../../core/dialogs/loading';
import { appNavigator } from '../../core/framework/appNavigator';
import { appRegistry } from '../../core/framework/appRegistry';
import { Controller } from '../../core/framework/controller';
import { clearDebugLog, readDebugLog } from '../../core/utils/debugLog';
import { globals, resetGlobalsForTests } from '../globals';
import { stringifyJson } from '../../core/json/stringifyJson';
import { wireApiPort } from '../../wireApiPort';
import { ApiService } from './apiService';
import { stackRoutes } from '../../../test/navigatorStack';

// Vitest hoists this call above the imports, so the client's error port and this file both get the
// mocked banner.
vi.mock('../../core/dialogs/alerts', () => import('../../../test/alertsMock'));

/**
 * Filled by the controller below when its screen goes away; this is how a test sees that the
 * return to sign-in really replaced the screens.
 */
const closed: string[] = [];
class ScreenController extends Controller {
  override onClose(): void {
    closed.push('screen');
  }
}

/**
 * The time-out cases wait on the real AbortSignal.timeout, so 50 ms keeps them short without fake
 * timers.
 */
const settings = { apiRoot: 'https://gold.test/api', webHost: 'https://gold.test', requestTimeoutMs: 50 };
const page = () => null;
const binding = {
  dependencies: () => {
    appRegistry.lazyPut(ScreenController, () => new ScreenController());
  },
};

function answer(
  status: number,
  statusText: string,
  body: string,
  contentType = 'application/json; charset=utf-8',
) {
  // A new Response is built on each call, because a body can be read only once and the repeat
  // tests fetch several times.
  return () =>
    Promise.resolve(new Response(body, { status, statusText, headers: { 'Content-Type': contentType } }));
}

/** A fetch that never answers but gives up when its signal aborts, as the platform's does. */
const silence = (_url: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // Without this listener the promise would stay pending for ever. The reason is the
    // TimeoutError that AbortSignal.timeout sets, and its name shows up in the expected error
    // text.
    init?.signal?.addEventListener('abort', () => {
      reject(init.signal?.reason as Error);
    });
  });

beforeEach(() => {
  // The port must be wired before a request fails with a message or a 401, as apiPort throws while
  // it is unset.
  wireApiPort();
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: { dependencies: () => undefined } },
    { name: '/about', page, binding },
  ]);
  // Replaces whatever stack the previous test left, dialogs included, so that each test starts
  // with sign-in below the about screen.
  appNavigator.offAllNamed('/sign-in');
  appNavigator.toNamed('/about');
  appRegistry.find(ScreenController);
  // Emptied after the navigation above, since replacing an earlier test's stack can close its
  // controller and record a 'screen'.
  closed.length = 0;
  vi.mocked(showErrorSnackbar).mockClear();
  clearDebugLog();
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetGlobalsForTests();
});

describe('ApiService outcomes', () => {
  // Each row gives one fetch behaviour and what must follow. Two dialogs are opened per row, so
  // 'dialog' at the end of routes is the one that must survive. A row with error expects a
  // rejection; the others compare the returned value, which is undefined for the 401. The 1.0 in
  // the first row must come back as 1.0, which a plain JSON.parse would turn into 1.
  it.each([
    {
      name: '200 with JSON',
      fetch: answer(200, 'OK', '{"message":"ok","data":{"n":1.0}}'),
      result: '{"message":"ok","data":{"n":1.0}}',
      snackbar: null,
      routes: ['/sign-in', '/about', 'dialog'],
    },
    {
      name: '200 that is not JSON',
      fetch: answer(200, 'OK', '<html>'),
      error: /^POST request error: SyntaxError: /,
      snackbar: null,
      routes: ['/sign-in', '/about', 'dialog'],
    },
    {
      name: '401 with a message',
      fetch: answer(401, 'Unauthorized', '{"message":"نشست شما منقضی شده است"}'),
      result: undefined,
      snackbar: 'نشست شما منقضی شده است',
      routes: ['/sign-in'],
    },
    {
      name: '422 with a Persian message',
      fetch: answer(422, 'Unprocessable Entity', '{"message":"مبلغ نامعتبر است","data":[]}'),
      error: /^POST request error: Exception: HTTP Error: 422, Unprocessable Entity$/,
      snackbar: 'مبلغ نامعتبر است',
      routes: ['/sign-in', '/about', 'dialog'],
    },
    {
      name: '500 whose JSON has no "message"',
      fetch: answer(500, 'Internal Server Error', '{"data":null}'),
      error: /^POST request error: TypeError: /,
      snackbar: null,
      routes: ['/sign-in', '/about', 'dialog'],
    },
    {
      name: '500 whose "message" is not text',
      fetch: answer(500, 'Internal Server Error', '{"message":42,"data":null}'),
      error: /^POST request error: TypeError: /,
      snackbar: null,
      routes: ['/sign-in', '/about', 'dialog'],
    },
    {
      name: '400 with an empty body',
      fetch: answer(400, 'Bad Request', ''),
      error: /^POST request error: SyntaxError: .*end/i,
      snackbar: null,
      routes: ['/sign-in', '/about', 'dialog'],
    },
    {
      name: 'transport failure',
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      error: /^POST request error: TypeError: Failed to fetch$/,
      snackbar: null,
      routes: ['/sign-in', '/about', 'dialog'],
    },
    {
      name: 'time-out',
      fetch: silence,
      error: /^POST request error: TimeoutError/,
      snackbar: null,
      routes: ['/sign-in', '/about', 'dialog'],
    },
  ])('$name', async ({ fetch, result, error, snackbar, routes: routesAfter }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    // This dialog belongs to another operation and is never passed to the client. A client that
    // closed all dialogs, or none, would fail the stack check below.
    const other = showLoadingDialog();
    const mine = showLoadingDialog();
    const call = new ApiService('anonymous', settings).post('/app/x', { a: 'b' }, { loading: mine });

    if (error) {
      // A call that wrongly succeeds gives null here, and the text 'null' then fails the pattern
      // instead of passing unnoticed.
      const failure: unknown = await call.then(
        () => null,
        (thrown: unknown) => thrown,
      );
      // The rows describe the message alone, while String() puts "Exception: " before it. Dropping
      // the leading ^ with slice(1) lets the prefix go in: ^POST request error becomes ^Exception:
      // POST request error.
      expect(String(failure)).toMatch(new RegExp(`^Exception: ${error.source.slice(1)}`));
    } else {
      const value = await call;
      expect(value === undefined ? undefined : stringifyJson(value)).toEqual(result);
    }

    if (snackbar) expect(showErrorSnackbar).toHaveBeenCalledExactlyOnceWith(snackbar);
    else expect(showErrorSnackbar).not.toHaveBeenCalled();
    // Only the caller's own dialog closes; another operation's stays up (unless sign-in replaced all).
    expect(stackRoutes()).toEqual(routesAfter);
    // A stack of one means that sign-in replaced everything, so the controller must have closed
    // exactly once; in the other rows it must still be alive.
    expect(closed).toEqual(routesAfter.length === 1 ? ['screen'] : []);
    other.close();
  });

  it('leaves every dialog alone for a request that opened none, such as a background poll', async () => {
    vi.stubGlobal('fetch', vi.fn(answer(200, 'OK', '{"message":"","data":{}}')));
    showLoadingDialog();
    // No loading option is passed, so the client has no handle to close, and the dialog opened
    // above must stay.
    await new ApiService('authenticated', settings).post('/app/deal/prices/update', {});
    expect(appNavigator.isDialogOpen).toBe(true);
  });

  it('closes its dialog on a GET that never answers', async () => {
    vi.stubGlobal('fetch', vi.fn(silence));
    const loading = showLoadingDialog();
    // toThrow matches the message itself, so this pattern has no "Exception: " in front, unlike
    // the table's check.
    await expect(
      new ApiService('authenticated', settings).get('/app/gateways/get', { loading }),
    ).rejects.toThrow(/^GET request error: TimeoutError/);
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

describe('ApiService requests', () => {
  it('sends the authenticated headers with the token of construction time and a UTF-8 JSON body', async () => {
    const fetch = vi.fn(answer(200, 'OK', '{"message":"","data":{}}'));
    vi.stubGlobal('fetch', fetch);
    globals.token = 'tok-1';
    // Built between the two token changes: the headers are fixed here, so tok-1 must be sent
    // although tok-2 is current by the time of the request.
    const service = new ApiService('authenticated', settings);
    globals.token = 'tok-2';
    await service.post('/app/deal/submit', { type: 'buy', weight_amount: '۱۵۰۰' });

    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://gold.test/api/app/deal/submit');
    // The whole header object is compared, which also proves that a request not marked repeatable
    // carries no Idempotency-Key.
    expect(init.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      Authorization: 'Bearer tok-1',
    });
    expect(init.body).toBe('{"type":"buy","weight_amount":"۱۵۰۰"}');
  });

  it('never writes a bearer token, password, one-time code or returned token to the debug log', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(answer(200, 'OK', '{"message":"","data":{"token":"T0K3N-back","mobile":"0912"}}')),
    );
    globals.token = 'S3CRET-bearer';
    // One distinct value per secret key, so a leak can be traced to its field. The username is
    // there as a value that must stay readable.
    const body = {
      username: '09120000000',
      password: 'pw-1',
      old_password: 'pw-0',
      confirm_password: 'pw-2',
      verify_code: '12345',
      verify_token: '67890',
    };
    await new ApiService('authenticated', settings).post('/app/login/verify/check', body);

    const log = readDebugLog().join('\n');
    for (const secret of ['S3CRET-bearer', 'pw-1', 'pw-0', 'pw-2', '12345', '67890', 'T0K3N-back']) {
      expect(log).not.toContain(secret);
    }
    // These lines must be present, or the test would also pass with an empty log. They show that
    // masking hides the secrets and keeps the rest.
    expect(log).toContain('url:https://gold.test/api/app/login/verify/check');
    expect(log).toContain('09120000000');
    expect(log).toContain('"Accept":"application/json"');
    expect(log).toContain('"mobile":"0912"');
  });
});

describe('ApiService repeatable requests', () => {
  const deal = { type: 'buy', weight_amount: '100' };
  // Reads the key sent with the given fetch call, counted from 0; undefined when the header was
  // absent.
  const keyOf = (fetch: ReturnType<typeof vi.fn>, call: number) =>
    ((fetch.mock.calls[call] as [string, RequestInit])[1].headers as Record<string, string>)[
      'Idempotency-Key'
    ];

  // sameKey is true where the client never settled the key: no whole answer came, or its status
  // was 500 or above. So the 502 page keeps the key, while the 200 and the 422 are final and
  // release it.
  it.each([
    { name: 'a lost answer', first: () => Promise.reject(new TypeError('Failed to fetch')), sameKey: true },
    { name: 'a time-out', first: silence, sameKey: true },
    {
      name: "a gateway's 502 page",
      first: answer(502, 'Bad Gateway', '<h1>502</h1>', 'text/html'),
      sameKey: true,
    },
    {
      name: 'a success cut off mid-body',
      first: () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              // The headers say 200, but the body fails after its first piece. Reading it rejects
              // before the client reaches the settling step, so a good status alone must not
              // release the key.
              start(controller) {
                controller.enqueue(new TextEncoder().encode('{"message":'));
                controller.error(new TypeError('network error'));
              },
            }),
            { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } },
          ),
        ),
      sameKey: true,
    },
    { name: 'a success', first: answer(200, 'OK', '{"message":"ok","data":{}}'), sameKey: false },
    {
      name: 'a refusal',
      first: answer(422, 'Unprocessable Entity', '{"message":"موجودی کافی نیست"}'),
      sameKey: false,
    },
  ])(
    'sent again after $name carries the first key only while no final answer came',
    async ({ first, sameKey }) => {
      const fetch = vi.fn(first);
      vi.stubGlobal('fetch', fetch);
      const service = new ApiService('authenticated', settings);
      await service.post('/app/deal/submit', deal, { repeatable: true }).catch(() => undefined);
      // Swapping the implementation keeps the recorded calls, so keyOf can still index all three
      // requests.
      fetch.mockImplementation(answer(200, 'OK', '{"message":"ok","data":{}}'));
      await service.post('/app/deal/submit', deal, { repeatable: true });
      // This post also ends in a success, which settles its key, so the next row starts without
      // one left over from here.
      await service.post('/app/deal/submit', deal, { repeatable: true });

      expect(keyOf(fetch, 0)).toMatch(/^[0-9a-f]{32}$/);
      // Comparing to a boolean lets one assertion serve both kinds of row.
      expect(keyOf(fetch, 1) === keyOf(fetch, 0)).toBe(sameKey);
      // The repeat got its final answer: the next such request is a new one.
      expect(keyOf(fetch, 2)).not.toBe(keyOf(fetch, 1));
    },
  );

  it('gives another request its own key, and one that is not repeatable none', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetch);
    const service = new ApiService('authenticated', settings);
    await service.post('/app/deal/submit', deal, { repeatable: true }).catch(() => undefined);
    await service
      .post('/app/deal/submit', { ...deal, weight_amount: '200' }, { repeatable: true })
      .catch(() => undefined);
    // The same body as the first request, whose key is still unsettled; without the repeatable
    // option that key must not be sent.
    await service.post('/app/deal/submit', deal).catch(() => undefined);

    expect(keyOf(fetch, 1)).not.toBe(keyOf(fetch, 0));
    expect(keyOf(fetch, 2)).toBeUndefined();
  });
});

describe('ApiService after sign-out', () => {
  it.each([
    { name: 'data', status: 200, body: '{"message":"","data":{"user":{"full_name":"علی"}}}' },
    { name: 'an expired token', status: 401, body: '{"message":"نشست شما منقضی شده است"}' },
  ])('drops an answer with $name that arrives after the session ended', async ({ status, body }) => {
    // Keeps the promise's resolver outside, so the test decides when the answer arrives. The
    // promise runs its executor at once, so deliver is the real resolver before the request
    // starts.
    let deliver: (response: Response) => void = () => undefined;
    const pending = new Promise<Response>((resolve) => {
      deliver = resolve;
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => pending),
    );
    const loading = showLoadingDialog();
    const call = new ApiService('authenticated', settings).post(
      '/app/user/profile/details/get',
      {},
      { loading },
    );
    // The client noted the session when it was built, so ending it now, with the request already
    // out, makes the two differ when the answer is handled.
    globals.clearSession();
    deliver(new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } }));

    await expect(call).rejects.toThrow(
      'POST request error: Exception: The session of this request has ended',
    );
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    // The dialog is gone because the client closes it before checking the session. The about
    // screen remains even for the 401, since that check comes before the status is looked at and
    // the late answer causes no second return to sign-in.
    expect(stackRoutes()).toEqual(['/sign-in', '/about']);
  });
});
