import { action, makeObservable, observable } from 'mobx';
import { appNavigator, type RouteName } from '../../../core/framework/appNavigator';

/** The main menu's bottom tabs and its drawer. */
export class DrawerAndTabs {
  tabIndex = 0;
  drawerOpen = false;

  /** `onTabTap` runs on every tap on a bottom tab. */
  constructor(private readonly onTabTap: () => void) {
    makeObservable(this, {
      tabIndex: observable,
      drawerOpen: observable,
      setTabIndex: action,
      selectTab: action,
      setDrawerOpen: action,
      openFromDrawer: action,
    });
  }

  readonly setTabIndex = (index: number): void => {
    this.tabIndex = index;
  };

  /** A tap on a bottom tab: every tap reloads the profile, also on the tab already selected. */
  readonly selectTab = (index: number): void => {
    this.onTabTap();
    this.setTabIndex(index);
  };

  readonly setDrawerOpen = (open: boolean): void => {
    this.drawerOpen = open;
  };

  /** Opens a screen from the drawer, closing the drawer first so it cannot cover the new screen. */
  readonly openFromDrawer = (route: RouteName): void => {
    this.drawerOpen = false;
    appNavigator.toNamed(route);
  };
}
