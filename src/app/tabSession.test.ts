/*
 * Plays a tab's life against a fake session keeper. Token changes go through the reaction started
 * by keepTokenForTab; a reload is played by putting a token into the keeper while the globals are
 * still empty, then calling resumeTabSession with an address. The results are read from the
 * keeper, the globals and the navigator's stack, which starts at sign-in for each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService, jsonAnswer } from '../test/fakeService';
import { appNavigator } from './core/framework/appNavigator';
import { setPlatformForTests } from './core/platform/platform';
import { FakeSessionKeeper } from './core/platform/session/fakeSessionKeeper';
import { globals, resetGlobalsForTests } from './data/globals';
import { ApiService } from './data/services/apiService';
import { keepTokenForTab, resumeTabSession } from './tabSession';
import { wireApiPort } from './wireApiPort';
import { stackRoutes } from '../test/navigatorStack';

vi.mock('./core/dialogs/alerts', () => import('../test/alertsMock'));

const page = () => null;
const none = { dependencies: () => undefined };
let keeper: FakeSessionKeeper;
let stopKeeping: () => void;
let restorePlatform: () => void;

beforeEach(() => {
  keeper = new FakeSessionKeeper();
  restorePlatform = setPlatformForTests({ sessionKeeper: keeper });
  wireApiPort();
  appNavigator.installRoutes([
    { name: '/sign-in', page, binding: none },
    { name: '/main-menu', page, binding: none },
  ]);
  appNavigator.offAllNamed('/sign-in');
  // The reaction answers changes only, not the token it starts with, so starting it calls neither
  // keep nor forget.
  stopKeeping = keepTokenForTab();
});

afterEach(() => {
  // Stopped first, so that resetting the globals cannot reach the keeper through the reaction.
  stopKeeping();
  resetGlobalsForTests();
  restorePlatform();
  vi.unstubAllGlobals();
});

const signIn = (token: string) => {
  runInAction(() => (globals.token = token));
};

describe('the tab session', () => {
  it('keeps the token once signed in and forgets it at sign-out', () => {
    signIn('tok-1');
    expect(keeper.token).toBe('tok-1');
    globals.clearSession();
    expect(keeper.token).toBeNull();
  });

  it.each(['/main-menu', '/withdraw'])(
    'after a reload at %s, takes the kept token back and opens the main menu above sign-in',
    (path) => {
      keeper.token = 'tok-1';
      // '/withdraw' is not among the installed routes: the path only decides whether to resume,
      // and the page opened is the main menu either way.
      expect(resumeTabSession(path)).toBe(true);
      expect(globals.token).toBe('tok-1');
      expect(stackRoutes()).toEqual(['/sign-in', '/main-menu']);
    },
  );

  it.each(['/', '/sign-in', '/pre-login', '/sign-up'])(
    'opened at %s, starts at sign-in with the kept token left for a sign-in to replace',
    (path) => {
      keeper.token = 'tok-1';
      expect(resumeTabSession(path)).toBe(false);
      expect(globals.token).toBe('');
      expect(stackRoutes()).toEqual(['/sign-in']);
    },
  );

  it('after a reload with nothing kept, stays on sign-in', () => {
    expect(resumeTabSession('/main-menu')).toBe(false);
    expect(globals.token).toBe('');
    expect(stackRoutes()).toEqual(['/sign-in']);
  });

  it('forgets the token when the service answers 401, so a reload asks for the sign-in', async () => {
    installFakeService({ '/app/user/profile/details/get': () => jsonAnswer(401, { message: 'منقضی' }) });
    signIn('tok-1');
    // The 401 travels through the port that wireApiPort connected, whose toSignIn forgets the kept
    // token and then resets the stack.
    await new ApiService('authenticated').post('/app/user/profile/details/get', {});
    expect(keeper.token).toBeNull();
    expect(stackRoutes()).toEqual(['/sign-in']);
    expect(resumeTabSession('/main-menu')).toBe(false);
  });
});
