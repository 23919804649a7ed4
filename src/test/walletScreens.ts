/*
 * Prepares the wallet's screens for controller tests without rendering them. installWalletRoutes
 * comes first: it swaps in the fake platform, sets the session globals and installs the routes.
 * openScreen then navigates and hands back the route's controller, and closeAllScreens ends the
 * test. The answers of the service are left to the test, which can pass mainMenuAnswers among its
 * handlers.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../app/core/framework/appNavigator';
import { appRegistry } from '../app/core/framework/appRegistry';
import type { Controller, ControllerType } from '../app/core/framework/controller';
import type { Binding } from '../app/core/framework/route';
import { createFakePlatform, type FakePlatform } from '../app/core/platform/fakePlatform';
import { setPlatformForTests } from '../app/core/platform/platform';
import { globals } from '../app/data/globals';
import { AddShebaBinding } from '../app/modules/add_sheba/bindings/AddShebaBinding';
import { FinancialTransactionsBinding } from '../app/modules/financial_transactions/bindings/FinancialTransactionsBinding';
import { GoldTransactionsBinding } from '../app/modules/gold_transactions/bindings/GoldTransactionsBinding';
import { InventoryIncreaseBinding } from '../app/modules/inventory_increase/bindings/InventoryIncreaseBinding';
import { MainMenuBinding } from '../app/modules/main_menu/bindings/MainMenuBinding';
import { MoveGoldBinding } from '../app/modules/move_gold/bindings/MoveGoldBinding';
import { WithdrawBinding } from '../app/modules/withdraw/bindings/WithdrawBinding';
import { WithdrawHistoryBinding } from '../app/modules/withdraw_history/bindings/WithdrawHistoryBinding';
import type { RouteName } from '../app/routes/appPages';
import { jsonAnswer } from './fakeService';

const none: Binding = { dependencies: () => undefined };
/**
 * Set while a fake platform is installed. There is room for one, so closeAllScreens must run
 * before the next installWalletRoutes.
 */
let restorePlatform: (() => void) | undefined;

/**
 * Test fixture: fake device facilities, and the navigator with sign-in, the real main-menu binding
 * and the wallet screens' bindings.
 */
export function installWalletRoutes(token = 'token-of-a'): FakePlatform {
  const fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
  runInAction(() => (globals.token = token));
  // Clears the user that an earlier test may have left, since globals outlive a test.
  globals.userInfo = null;
  const page = () => null;
  appNavigator.installRoutes(
    (
      [
        ['/sign-in', none],
        ['/main-menu', new MainMenuBinding()],
        ['/inventory-increase', new InventoryIncreaseBinding()],
        ['/withdraw', new WithdrawBinding()],
        ['/add-sheba', new AddShebaBinding()],
        ['/move-gold', new MoveGoldBinding()],
        ['/financial_transactions', new FinancialTransactionsBinding()],
        ['/gold_transactions', new GoldTransactionsBinding()],
        ['/withdraw-history', new WithdrawHistoryBinding()],
      ] as const
    ).map(([name, binding]) => ({ name, page, binding })),
  );
  // Needs the routes installed above; it leaves sign-in as the only entry, whatever was open
  // before.
  appNavigator.offAllNamed('/sign-in');
  return fakes;
}

/** Opens a route and builds its controller, as the screen's first render would. */
export function openScreen<T extends Controller>(route: RouteName, type: ControllerType<T>): T {
  // Navigation comes first, because the route's binding is what makes the controller available to
  // find.
  appNavigator.toNamed(route);
  return appRegistry.find(type);
}

/** Closes every route (their controllers too) and puts the real device facilities back. */
export function closeAllScreens(): void {
  // The controllers close while the fakes are still in place, so their closing work does not reach
  // the real device facilities.
  appNavigator.offAllNamed('/sign-in');
  // The optional call and the reset below make a second call, or one without an install, harmless.
  restorePlatform?.();
  restorePlatform = undefined;
}

/** The answers the main menu asks for while it is open. */
export const mainMenuAnswers = {
  '/app/deal/prices/update': () => jsonAnswer(200, { message: '', data: { prices: {}, situation: '1' } }),
  '/app/user/profile/details/get': () =>
    jsonAnswer(200, { message: '', data: { user: {}, accounts: { financial: { balance: '500000' } } } }),
};
