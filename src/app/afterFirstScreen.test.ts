import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './afterFirstScreen';
import { addLatinFontFaces } from './core/constants/fontFaces';
import { prefetchMainMenu } from './routes/appPages';

const idle = vi.hoisted(() => ({ queued: [] as (() => void)[] }));
/** The page's navigator, fresh for each test: a reaction left waiting by an earlier test never fires. */
const page = vi.hoisted(() => ({ navigator: { currentRoute: undefined as string | undefined } }));

vi.mock('./App', () => ({ initialRoute: '/sign-in' }));
vi.mock('./routes/appPages', () => ({ prefetchMainMenu: vi.fn() }));
vi.mock('./core/constants/fontFaces', () => ({ addLatinFontFaces: vi.fn() }));
vi.mock('./core/framework/appNavigator', () => ({
  appNavigator: {
    get currentRoute() {
      return page.navigator.currentRoute;
    },
  },
}));
vi.mock('./core/framework/whenIdle', () => ({
  whenIdle: (run: () => void) => {
    idle.queued.push(run);
    return () => undefined;
  },
}));

/** Runs what waits for the browser to be idle, as the browser would once it is. */
function becomeIdle(): void {
  for (const run of idle.queued.splice(0)) run();
}

const register = vi.fn(() => Promise.resolve());

beforeEach(() => {
  // Each test starts a page of its own: its own navigator, and nothing left waiting from the last one.
  vi.clearAllMocks();
  page.navigator = observable({ currentRoute: undefined });
  idle.queued = [];
  vi.stubEnv('PROD', true);
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
});

afterEach(() => {
  vi.unstubAllEnvs();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

function openRoute(route: string): void {
  runInAction(() => {
    page.navigator.currentRoute = route;
  });
}

/** A page whose first screen is drawn, then goes through `routes`, the browser idle after each. */
function visit(routes: readonly string[]) {
  afterFirstScreen();
  const registeredByRoute: number[] = [];
  for (const route of routes) {
    openRoute(route);
    becomeIdle();
    registeredByRoute.push(register.mock.calls.length);
  }
  return {
    registeredByRoute,
    prefetched: vi.mocked(prefetchMainMenu).mock.calls.length,
    latinFonts: vi.mocked(addLatinFontFaces).mock.calls.length,
  };
}

describe('afterFirstScreen', () => {
  it.each([
    {
      name: 'a visit that stays on sign-in fetches the main menu ahead but installs no worker',
      routes: ['/sign-in', '/sign-in'],
      registeredByRoute: [0, 0],
      latinFonts: 0,
    },
    {
      name: 'a sign-in installs the worker at the main menu, once',
      routes: ['/sign-in', '/main-menu', '/sign-in', '/main-menu'],
      registeredByRoute: [0, 1, 1, 1],
      latinFonts: 1,
    },
    {
      name: 'any screen after the first one installs the worker',
      routes: ['/sign-in', '/sign-up'],
      registeredByRoute: [0, 1],
      latinFonts: 1,
    },
  ])('$name', ({ routes, registeredByRoute, latinFonts }) => {
    const seen = visit(routes);
    expect(seen).toEqual({ registeredByRoute, prefetched: 1, latinFonts });
    if (latinFonts > 0) expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('waits for the browser to be idle on the next screen before installing the worker', () => {
    afterFirstScreen();
    openRoute('/sign-in');
    becomeIdle();
    openRoute('/main-menu');
    expect(register).not.toHaveBeenCalled();
    becomeIdle();
    expect(register).toHaveBeenCalledOnce();
  });

  it('installs nothing in a development build', () => {
    vi.stubEnv('PROD', false);
    expect(visit(['/sign-in', '/main-menu']).registeredByRoute).toEqual([0, 0]);
  });
});
