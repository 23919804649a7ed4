/*
 * Covers the one case where a valid open link has no effect: another screen is open, but no main
 * menu is on the stack. The test reads the reason from the debug log and checks that no profile
 * request was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './core/framework/appNavigator';
import { FakeIncomingLinks } from './core/platform/links/fakeIncomingLinks';
import { clearDebugLog, readDebugLog } from './core/utils/debugLog';
import { installFakeService } from '../test/fakeService';
import { closeAllScreens, installWalletRoutes, mainMenuAnswers } from '../test/walletScreens';
import { initState } from './appLinks';

const profilePath = '/app/user/profile/details/get';

beforeEach(() => {
  vi.useFakeTimers();
  installWalletRoutes();
  clearDebugLog();
});

afterEach(() => {
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an open link without the main menu on the stack', () => {
  it('is ignored, and the debug log says why', async () => {
    const service = installFakeService(mainMenuAnswers);
    appNavigator.toNamed('/inventory-increase');
    await vi.advanceTimersByTimeAsync(0);
    const loads = service.countOf(profilePath);
    // Cleared again after the screen has settled, so the exact comparison below sees only what the
    // link wrote.
    clearDebugLog();
    const links = new FakeIncomingLinks();
    initState(links);

    links.deliver('mivoapp://open');
    await vi.advanceTimersByTimeAsync(0);

    // A link refused by its address returns without logging, so this entry proves the link itself
    // was recognised.
    expect(readDebugLog()).toEqual(['open link ignored: no main menu']);
    expect(service.countOf(profilePath)).toBe(loads);
  });
});
