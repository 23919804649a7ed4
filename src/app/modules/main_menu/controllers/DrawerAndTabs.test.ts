/*
 * Checks that opening a screen from the drawer ends on that screen with the drawer closed.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../core/framework/appNavigator';
import { DrawerAndTabs } from './DrawerAndTabs';

describe('drawer', () => {
  it('closes the drawer before it opens a screen from it', () => {
    appNavigator.installRoutes([
      { name: '/main-menu', page: () => null, binding: { dependencies: () => undefined } },
      { name: '/change-password', page: () => null, binding: { dependencies: () => undefined } },
    ]);
    // Starting on another route means that '/change-password' below can only come from
    // openFromDrawer.
    appNavigator.offAllNamed('/main-menu');
    // The tab callback can be empty because only selectTab calls it.
    const shell = new DrawerAndTabs(() => undefined);
    shell.setDrawerOpen(true);
    shell.openFromDrawer('/change-password');
    expect([shell.drawerOpen, appNavigator.currentRoute]).toEqual([false, '/change-password']);
  });
});
