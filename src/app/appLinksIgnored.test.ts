import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './core/framework/appNavigator';
import { appRegistry } from './core/framework/appRegistry';
import { FakeIncomingLinks } from './core/platform/fakeIncomingLinks';
import { clearDebugLog, readDebugLog } from './core/utils/debugLog';
import { installFakeService } from '../test/fakeService';
import { closeAllScreens, installWalletRoutes, mainMenuAnswers } from '../test/walletScreens';
import { initState } from './appLinks';
import { MainMenuController } from './modules/main_menu/controllers/MainMenuController';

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
  it.each([
    { name: 'no main menu at all', registerElsewhere: false },
    { name: 'a main-menu controller registered by another screen', registerElsewhere: true },
  ])('is ignored, and the debug log says why: $name', async ({ registerElsewhere }) => {
    const service = installFakeService(mainMenuAnswers);
    appNavigator.toNamed('/inventory-increase');
    const stray = registerElsewhere ? appRegistry.put(new MainMenuController()) : undefined;
    stray?.setTabIndex(1);
    await vi.advanceTimersByTimeAsync(0);
    const loads = service.countOf(profilePath);
    clearDebugLog();
    const links = new FakeIncomingLinks();
    initState(links);

    links.deliver('mivoapp://open');
    await vi.advanceTimersByTimeAsync(0);

    expect(readDebugLog()).toEqual(['open link ignored: no main menu']);
    expect(service.countOf(profilePath)).toBe(loads);
    expect(stray?.tabIndex).toBe(registerElsewhere ? 1 : undefined);
  });
});
