/*
 * Checks that screens whose code loads on demand leave no registrations behind when they close
 * before their first render is complete. The app's real routes are installed with their pages
 * wrapped, so that a first render stays suspended until the test resolves a shared promise. The
 * cases open a route, let it close by a service answer or by going back, then release the render
 * and compare the registry's owners with the pages on the stack. A second visit must then work as
 * if it were the first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Suspense, use, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, installFakeService, jsonAnswer } from '../../test/fakeService';
import { renderInTheme } from '../../test/renderInTheme';
import { appNavigator } from '../core/framework/appNavigator';
import { appRegistry } from '../core/framework/appRegistry';
import { loadsOnDemand } from '../core/framework/lazyScreen';
import { NavigatorView } from '../core/framework/NavigatorView';
import { Overlay } from '../core/framework/overlay';
import type { RouteDefinition } from '../core/framework/route';
import { createFakePlatform } from '../core/platform/fakePlatform';
import { setPlatformForTests } from '../core/platform/platform';
import { globals } from '../data/globals';
import { AppPages, type RouteName } from './appPages';

/**
 * Stands for a first render that React sets aside and redoes later, as it does when an answer or
 * a tap interrupts it: the screen's controller is looked up, then the render waits for `release`.
 */
function firstRenderSetAside(Page: ComponentType, release: Promise<undefined>): ComponentType {
  // `use` suspends while the promise is pending. Hold comes after Page inside the same Suspense
  // boundary, so the page has already been rendered when the boundary falls back, and that first
  // attempt is not committed.
  function Hold() {
    use(release);
    return null;
  }
  return function HeldPage() {
    return (
      <Suspense fallback={null}>
        <Page />
        <Hold />
      </Suspense>
    );
  };
}

/**
 * Renewed before each case, since a promise that has been resolved cannot hold back another
 * render.
 */
let release = deferred<undefined>();
let restorePlatform: () => void;

beforeEach(() => {
  release = deferred<undefined>();
  restorePlatform = setPlatformForTests(createFakePlatform());
  runInAction(() => (globals.token = 'token-of-a'));
  const held = release.promise;
  // The sign-in page becomes an empty one without bindings: a base for the stack that needs no
  // answers and registers nothing of its own. The other routes keep their bindings and get the
  // wrapped page.
  appNavigator.installRoutes(
    AppPages.routes.map((route): RouteDefinition<RouteName> =>
      route.name === '/sign-in'
        ? { name: route.name, page: () => null, binding: [] }
        : { ...route, page: firstRenderSetAside(route.page, held) },
    ),
  );
  // Resets the shared navigator to a single known page before the view draws it for the first
  // time.
  appNavigator.offAllNamed('/sign-in');
  renderInTheme(<NavigatorView navigator={appNavigator} overlay={new Overlay()} />);
});

afterEach(async () => {
  // The pages leave the stack while the fake platform and the stubbed globals are still there for
  // whatever their closing does.
  await onStack(() => {
    appNavigator.offAllNamed('/sign-in');
  });
  restorePlatform();
  vi.unstubAllGlobals();
});

/** Runs a change of the stack and waits for what it started to be drawn, code loading included. */
async function onStack(change: () => void): Promise<void> {
  // Returning a promise makes act asynchronous, so that it also waits for work the change has
  // queued.
  await act(() => {
    change();
    return Promise.resolve();
  });
}

/** Opens the route and returns its page's id on the stack. */
async function openRoute(route: RouteName): Promise<number> {
  let id = 0;
  await onStack(() => {
    appNavigator.toNamed(route);
    // Read right after the navigation, inside the same callback, because the page may remove
    // itself from the stack soon afterwards.
    id = appNavigator.top?.id ?? 0;
  });
  return id;
}

/** Whether every registration in the registry belongs to a page that is on the stack. */
function registryHoldsOnlyPagesOnStack(): boolean {
  const onStack = new Set(appNavigator.stack.map((entry) => entry.id));
  // An owner of null means a registration that belongs to no page, so it may stay whatever the
  // stack holds.
  return [...appRegistry.owners()].every((owner) => owner === null || onStack.has(owner));
}

// A screen's code is compiled on its first opening, which takes seconds on a busy machine.
const codeArrivesMs = 20_000;
/**
 * A case may wait for code on both of its visits, which gives 2 × 20,000 + 10,000 = 50,000 ms.
 */
const testMs = 2 * codeArrivesMs + 10_000;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const unauthorised = () => jsonAnswer(401, { message: 'دوباره وارد شوید' });
const emptyList = () => jsonAnswer(200, { message: '', data: [] });
/**
 * One record serves the three history routes. Its day, 28 April 2024, is 1403/02/09 in the Persian
 * calendar, the text the second visit waits for.
 */
const movements = () =>
  jsonAnswer(200, {
    message: '',
    data: [
      { id: 1, amount: '1500', balance: '2500', description: 'خرید', created_at: '2024-04-28T21:00:00Z' },
    ],
  });

/**
 * `closing` is the answer that makes the first visit leave the stack, `filled` the one for the
 * second visit, and `shown` a text that appears once the filled answer has been drawn.
 */
interface Requesting {
  readonly route: RouteName;
  readonly path: string;
  readonly closing: { readonly name: string; readonly answer: () => Response };
  readonly filled: () => Response;
  readonly shown: string;
}

/**
 * The gateway screen closes on an empty list as well as on a 401, so it gives two entries; the
 * three history screens give one each.
 */
const requesting: readonly Requesting[] = [
  ...[
    { name: 'an empty list', answer: emptyList },
    { name: 'a 401', answer: unauthorised },
  ].map((closing) => ({
    route: '/inventory-increase' as const,
    path: '/app/gateways/get',
    closing,
    filled: () => jsonAnswer(200, { message: '', data: [{ persian_name: 'درگاه نمونه', name: 'sample' }] }),
    shown: 'درگاه نمونه',
  })),
  ...(
    [
      ['/financial_transactions', '/app/transaction/financial/get'],
      ['/gold_transactions', '/app/transaction/gold/get'],
      ['/withdraw-history', '/app/request/withdraw/history/get'],
    ] as const
  ).map(([route, path]) => ({
    route,
    path,
    closing: { name: 'a 401', answer: unauthorised },
    filled: movements,
    shown: '1403/02/09',
  })),
];

/**
 * Five entries with four delays make twenty cases. The delays vary when the closing answer arrives
 * in relation to the loading of the code and the held render.
 */
const cases = requesting.flatMap((screenCase) =>
  [0, 20, 60, 150].map((delayMs) => ({ ...screenCase, delayMs, answer: screenCase.closing.name })),
);

describe('a screen that loads on demand', { timeout: testMs }, () => {
  it.each(cases)(
    '$route closed by $answer at $delayMs ms is built afresh on the next visit',
    async ({ route, path, closing, filled, shown, delayMs }) => {
      let answer = closing.answer;
      const answered: Promise<unknown>[] = [];
      const service = installFakeService({
        [path]: () => {
          // The answer is picked when the request comes in, so switching to the filled one later
          // cannot change a reply that is still on its way.
          const reply = answer;
          const sent = later(delayMs).then(reply);
          answered.push(sent);
          return sent;
        },
      });
      const firstVisit = await openRoute(route);

      await waitFor(
        () => {
          // The closing answer has to take the page off the stack by itself; the test does not
          // navigate back here.
          expect(appNavigator.isOnStack(firstVisit)).toBe(false);
        },
        { timeout: codeArrivesMs },
      );
      // The held render is released only after the page has gone, which is the moment when a late
      // retry could register a controller for a page no longer on the stack.
      await act(async () => {
        release.resolve(undefined);
        await Promise.all(answered);
      });
      expect(registryHoldsOnlyPagesOnStack()).toBe(true);

      answer = filled;
      const sentBefore = service.countOf(path);
      await openRoute(route);
      expect(await screen.findByText(shown, {}, { timeout: codeArrivesMs })).toBeInTheDocument();
      // Exactly one further request shows that the second visit loaded its data anew instead of
      // reusing what the first had left.
      expect(service.countOf(path)).toBe(sentBefore + 1);
      expect(registryHoldsOnlyPagesOnStack()).toBe(true);
    },
  );

  // Taken from the route table, so a route that starts to load on demand is covered without a
  // change here.
  const onDemand = AppPages.routes.filter((route) => loadsOnDemand(route.page)).map((route) => route.name);

  it.each(onDemand)('%s left while its first render was set aside leaves nothing behind', async (route) => {
    installFakeService({});
    const firstVisit = await openRoute(route);
    // Its code and controller are there: the render now waits on the hold.
    await waitFor(
      () => {
        // Without this wait the page could leave before its controller was registered, and the
        // check for leftovers would pass with nothing to find.
        expect(appRegistry.owners()).toContain(firstVisit);
      },
      { timeout: codeArrivesMs },
    );
    await onStack(() => {
      appNavigator.back();
    });
    // React may now retry the render it had set aside, although its page has already left the
    // stack.
    await act(async () => {
      release.resolve(undefined);
      await release.promise;
    });
    expect(registryHoldsOnlyPagesOnStack()).toBe(true);

    const secondVisit = await openRoute(route);
    await waitFor(
      () => {
        // The second visit must register under its own page id, which shows that the route can
        // still be opened normally.
        expect(appRegistry.owners()).toContain(secondVisit);
      },
      { timeout: codeArrivesMs },
    );
    expect(registryHoldsOnlyPagesOnStack()).toBe(true);
  });
});
