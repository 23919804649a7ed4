/*
 * Runs small controllers against the process-wide navigator and registry, with `fetch` and the
 * banners replaced, to pin down what a service call does to the screen that sent it. Opening the
 * route registers the controller, `send` puts a dialog on the stack while the request runs, and
 * the outcome shows in the stack, the banners, the failure count and the debug log. The later
 * tests cover closing: late answers, timers, owned things and a live form must leave no trace once
 * the controller has closed. Navigator, banner calls and log outlive a test, so they are reset
 * before each one.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/fakeService';
import type { Json } from '../json/json';
import { ApiService } from '../../data/services/apiService';
import { showErrorSnackbar } from '../dialogs/alerts';
import { clearDebugLog, readDebugLog } from '../utils/debugLog';
import { appNavigator } from './appNavigator';
import { appRegistry } from './appRegistry';
import { connectionLost } from './connectionLost';
import { wireApiPort } from '../../wireApiPort';
import { Controller, type Owned } from './controller';
import { FormKey } from './formKey';
import {
  outcomeOf,
  unreachable,
  unreachableWithReload,
  unreadable,
  unreadableWithReload,
} from './serviceOutcome';
import { TextEditingController } from './textEditingController';
import { stackRoutes } from '../../../test/navigatorStack';

// Vitest hoists this call above the imports, so the controllers get the mocked banners too and a
// test can read the texts from the calls.
vi.mock('../dialogs/alerts', () => import('../../../test/alertsMock'));

/**
 * The time-out row waits in real time, so the limit is kept to 50 ms.
 */
const settings = { apiRoot: 'https://gold.test/api', webHost: 'https://gold.test', requestTimeoutMs: 50 };

/** A screen that sends one request, then starts a timer, goes back and tells the user. */
class ScreenController extends Controller {
  readonly service = new ApiService('authenticated', settings);
  readonly done: string[] = [];
  failures = 0;

  readonly send = async (): Promise<Json | undefined> => {
    const answer = await this.callService((options) => outcomeOf(this.service.post('/app/x', {}, options)), {
      onFailure: () => {
        this.failures += 1;
      },
    });
    // `undefined` stands for a failed call as well as for an answer that came after closing;
    // stopping here keeps the timer, the step back and the note in `done` from happening in either
    // case.
    if (answer === undefined) return undefined;
    this.every(1000, () => undefined);
    // Going back closes this controller, which also releases the timer started just above; the
    // lines below still run.
    this.goBack();
    this.done.push('confirmed');
    return answer;
  };

  /**
   * Starts one repeating and one single timer, so the release is checked for both kinds.
   */
  readonly startTimers = (): void => {
    this.every(1000, () => undefined);
    this.after(5000, () => undefined);
  };
}

const page = () => null;
const none = { dependencies: () => undefined };
/**
 * The factory is registered when the route opens, so `find` works only after `toNamed`.
 */
const screenBinding = {
  dependencies: () => {
    appRegistry.lazyPut(ScreenController, () => new ScreenController());
  },
};

/**
 * Builds a new `Response` for each call, since a response body can be read only once.
 */
const respond = (status: number, body: object) => () =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    }),
  );
/**
 * `fetch` rejects with a `TypeError` when the network fails; an error status would still resolve.
 */
const lost = () => Promise.reject(new TypeError('Failed to fetch'));
/** What a gateway in front of the service answers when the service behind it is down. */
const gatewayPage = () =>
  Promise.resolve(
    new Response('<html><h1>502 Bad Gateway</h1></html>', {
      status: 502,
      statusText: 'Bad Gateway',
      headers: { 'Content-Type': 'text/html' },
    }),
  );
/**
 * Never settles by itself. It rejects with the signal's own reason, which is how `TimeoutError`
 * reaches the log line that the time-out row expects.
 */
const silence = (_url: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => {
      reject(init.signal?.reason as Error);
    });
  });

/** sign-in → main menu → a screen opened over it, as the app's screens are. */
function openScreen(): ScreenController {
  // Replaces whatever stack the previous test left, then builds the new one from the bottom up.
  appNavigator.offAllNamed('/sign-in');
  appNavigator.toNamed('/main-menu');
  appNavigator.toNamed('/withdraw');
  const screen = appRegistry.find(ScreenController);
  // Lets the first frame pass, so that only the screen's own timers are left.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(100);
  return screen;
}

beforeEach(() => {
  wireApiPort();
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: none },
    { name: '/main-menu', page, binding: none },
    { name: '/withdraw', page, binding: screenBinding },
  ]);
  // A leftover banner would break the exact lists below, and a leftover log line could let a row
  // pass that logged nothing.
  vi.mocked(showErrorSnackbar).mockClear();
  clearDebugLog();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a service operation', () => {
  // Stacks are listed from the bottom up and banners in the order shown; a null `log` means the
  // log is not checked. The 401 row differs from the other failures: the stack is reset to the
  // sign-in page and `onFailure` does not run, so `failures` stays 0, where 422 gives 1.
  it.each([
    {
      name: '200 goes on and closes the screen',
      fetch: respond(200, { message: 'ok', data: {} }),
      result: { message: 'ok', data: {} },
      stack: ['/sign-in', '/main-menu'],
      banners: [],
      failures: 0,
      log: null,
    },
    {
      name: '401 stops quietly on a fresh sign-in',
      fetch: respond(401, { message: 'دسترسی ندارید' }),
      result: undefined,
      stack: ['/sign-in'],
      banners: ['دسترسی ندارید'],
      failures: 0,
      log: null,
    },
    {
      name: '422 stops on the screen with the service message',
      fetch: respond(422, { message: 'مبلغ نامعتبر است' }),
      result: undefined,
      stack: ['/sign-in', '/main-menu', '/withdraw'],
      banners: ['مبلغ نامعتبر است'],
      failures: 1,
      log: /^Exception: POST request error: Exception: HTTP Error: 422/,
    },
    {
      name: 'a lost connection says the service was not reached',
      fetch: lost,
      result: undefined,
      stack: ['/sign-in', '/main-menu', '/withdraw'],
      banners: [unreachable],
      failures: 1,
      log: /^Exception: POST request error: TypeError: Failed to fetch/,
    },
    {
      name: "a gateway's error page says the service failed",
      fetch: gatewayPage,
      result: undefined,
      stack: ['/sign-in', '/main-menu', '/withdraw'],
      banners: [unreadable],
      failures: 1,
      log: /^Exception: POST request error: SyntaxError/,
    },
    {
      name: 'a 500 whose JSON has no message says the service failed',
      fetch: respond(500, { data: null }),
      result: undefined,
      stack: ['/sign-in', '/main-menu', '/withdraw'],
      banners: [unreadable],
      failures: 1,
      log: /^Exception: POST request error: TypeError/,
    },
    {
      name: 'a time-out says the service was not reached',
      fetch: silence,
      result: undefined,
      stack: ['/sign-in', '/main-menu', '/withdraw'],
      banners: [unreachable],
      failures: 1,
      log: /^Exception: POST request error: TimeoutError/,
    },
  ])('$name', async ({ fetch, result, stack, banners, failures, log }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    const screen = openScreen();
    const sent = screen.send();
    // Checked before anything is awaited: the dialog has to be up as soon as `send` is called, not
    // a tick later.
    expect(stackRoutes().at(-1)).toBe('dialog');

    await expect(sent).resolves.toEqual(result);
    expect(stackRoutes()).toEqual(stack);
    expect(vi.mocked(showErrorSnackbar).mock.calls.map(([text]) => text)).toEqual(banners);
    expect(screen.failures).toBe(failures);
    if (log) expect(readDebugLog().some((line) => log.test(line))).toBe(true);
  });

  // The same failures as in the table above, but now with a subscriber to `connectionLost`, and
  // the banner's wording changes with it.
  it.each([
    { name: 'without an answer', fetch: lost, banner: unreachableWithReload },
    { name: 'with an unreadable answer', fetch: gatewayPage, banner: unreadableWithReload },
  ])('$name asks the balance holders to reload, and says so', async ({ fetch, banner }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    const reload = vi.fn();
    const unsubscribe = connectionLost.subscribe(reload);
    try {
      await openScreen().send();
    } finally {
      // The signal is shared by the process; a subscriber left behind would change the banners of
      // later tests.
      unsubscribe();
    }
    expect(reload).toHaveBeenCalledOnce();
    expect(showErrorSnackbar).toHaveBeenCalledExactlyOnceWith(banner);
  });
});

describe('a closed controller', () => {
  it('ignores an answer that arrives after it closed: no timer, no route, no banner', async () => {
    // Set before the screen opens, so that its timers are fake ones and `getTimerCount` sees them.
    vi.useFakeTimers();
    const answer = deferred<Response>();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => answer.promise),
    );
    const screen = openScreen();
    const sent = screen.send();
    // The user dismisses the spinner and leaves the screen before the answer comes.
    appNavigator.back();
    appNavigator.back();
    expect(screen.isClosed).toBe(true);

    // The late answer is a success on purpose: it would start the timer and go back, taking the
    // main menu off the stack, if the closed controller still acted on it.
    answer.resolve(new Response(JSON.stringify({ message: 'ok', data: {} }), { status: 200 }));
    await expect(sent).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(screen.done).toEqual([]);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('releases its timers when its route leaves the stack and starts none afterwards', () => {
    vi.useFakeTimers();
    const screen = openScreen();
    screen.startTimers();
    expect(vi.getTimerCount()).toBe(2);
    appNavigator.back();
    expect(vi.getTimerCount()).toBe(0);
    // A closed controller must refuse new timers too, because nothing would be left to release
    // them.
    screen.startTimers();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('going back from a screen', () => {
  it('closes only that screen, and not the main menu once the screen has gone', () => {
    openScreen();
    const screenPage = appNavigator.stack.at(-1);
    if (screenPage?.kind !== 'page') throw new Error('no page on top');
    appNavigator.openDialog(page, { barrierDismissible: true });

    // The dialog lies above the page, yet both go in one step. The second call finds the id gone,
    // returns false and leaves the main menu alone.
    expect(appNavigator.backFrom(screenPage.id)).toBe(true);
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    expect(appNavigator.backFrom(screenPage.id)).toBe(false);
    expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
  });
});

/** A screen with one live form, as the form screens hold theirs. */
class FormScreen extends Controller {
  /**
   * Must stand before `form`: fields are initialised in order, and the form's list refers to this
   * one.
   */
  readonly field = this.own(new TextEditingController());
  readonly form = this.own(
    new FormKey([[this.field, (text) => (text === '' ? 'الزامی است' : null)]], { live: true }),
  );

  readonly adopt = <T extends Owned>(thing: T): T => this.own(thing);
}

describe('what a controller owns', () => {
  it('is disposed of once, when the controller closes; owned after that, at once', () => {
    const screen = new FormScreen();
    const early = { dispose: vi.fn() };
    screen.adopt(early);
    expect(early.dispose).not.toHaveBeenCalled();

    // Closing twice must still dispose of `early` once, while `late`, handed over after closing,
    // is disposed of at once and still returned. Hence one call each.
    screen.close();
    screen.close();
    const late = { dispose: vi.fn() };
    expect(screen.adopt(late)).toBe(late);

    expect([early.dispose.mock.calls.length, late.dispose.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    { name: 'after the user typed', validate: false },
    { name: 'after a form check passed', validate: true },
  ])(
    '$name, closing empties the field and never shows its message, not even for a moment',
    ({ validate }) => {
      const screen = new FormScreen();
      screen.field.edit('متن');
      if (validate) expect(screen.form.validate()).toBe(true);
      const shown: (string | undefined)[] = [];
      // Records each change of the message, so one that appears and vanishes during `close` is
      // caught as well. The risk is real: closing empties the field, and the validator rejects an
      // empty text.
      const stop = reaction(
        () => screen.form.errorFor(screen.field),
        (message) => shown.push(message),
      );

      screen.close();
      stop();

      expect([screen.field.text, screen.form.errorFor(screen.field), shown]).toEqual(['', undefined, []]);
    },
  );
});
