/*
 * Ties each route name to the page shown for it and hands the table on through AppPages.routes.
 * The sign-in row holds an imported view with its binding class; the others hold loadedOnDemand
 * pages whose imports run later. The main menu's page is a constant of its own because
 * prefetchMainMenu, subscribed to the sign-in focus as this module is evaluated, has to fetch the
 * very page the table holds. Two module variables carry state: the prefetch and the built routes.
 */
import { fetchScreenAhead, loadedOnDemand } from '../core/framework/lazyScreen';
import { debugLog } from '../core/utils/debugLog';
import { signInFocus } from '../core/framework/signInFocus';
import { writtenOut } from '../core/utils/writtenOut';
import type { Binding, RouteDefinition } from '../core/framework/route';
import { SignInBinding } from '../modules/sign_in/bindings/SignInBinding';
import { SignInView } from '../modules/sign_in/views/SignInView';

/** The name of one of the app's routes; nothing else can be opened. */
export type RouteName =
  | '/main-menu'
  | '/sign-up'
  | '/sign-in'
  | '/forget-password'
  | '/notifications'
  | '/change-password'
  | '/edit-profile'
  | '/add-sheba'
  | '/withdraw'
  | '/about'
  | '/contact'
  | '/withdraw-history'
  | '/move-gold'
  | '/inventory-increase'
  | '/pre-login'
  | '/gold_transactions'
  | '/financial_transactions';

/**
 * Shared by the page and the prefetch. Repeated calls of one dynamic import give the same module,
 * so the call made after the fetch downloads nothing again and reaches the same module state as
 * the page opened later.
 */
const loadMainMenuScreen = () => import('../modules/main_menu/views/MainMenuScreen');

const mainMenuPage = loadedOnDemand(
  loadMainMenuScreen,
  'MainMenuView',
  loadMainMenuScreen,
  'MainMenuBinding',
);

/**
 * Undefined means that no fetch has begun or that the last one failed; a promise means that one is
 * running or has succeeded.
 */
let mainMenuFetch: Promise<unknown> | undefined;

/**
 * Fetches the main menu's code while the user is still signing in, so that signing in finds it
 * loaded and, once the page is idle, drawn once unseen so that its first frame is quick; once is
 * enough, and a failed fetch is tried again on the next call.
 */
export function prefetchMainMenu(): void {
  // The promise is stored before anything is awaited, so a second call during the download finds
  // it and starts nothing: three calls in a row make one fetch.
  mainMenuFetch ??= fetchScreenAhead(mainMenuPage)
    .then(async () => {
      (await loadMainMenuScreen()).rehearseMainMenuWhenIdle();
    })
    .catch((failure: unknown) => {
      // The catch turns a failure into a fulfilled promise, which would pass for a finished
      // prefetch if it stayed here. An error from the rehearsal call lands here too, so that also
      // leads to a new attempt.
      mainMenuFetch = undefined;
      debugLog(`main menu prefetch: ${writtenOut(failure)}`);
    });
}

signInFocus.subscribe(prefetchMainMenu);

/**
 * Every named route and its page. The first screen and its binding load with the app; every other
 * screen's view, binding and controller load together when its route first opens, so none of them
 * is part of the first screen's download.
 */
const appRouteTable = [
  {
    name: '/main-menu',
    page: mainMenuPage,
  },
  {
    name: '/sign-up',
    page: loadedOnDemand(
      () => import('../modules/sign_up/views/SignUpView'),
      'SignUpView',
      () => import('../modules/sign_up/bindings/SignUpBinding'),
      'SignUpBinding',
    ),
  },
  { name: '/sign-in', page: SignInView, bindings: [SignInBinding] },
  {
    name: '/forget-password',
    page: loadedOnDemand(
      () => import('../modules/forget_password/views/ForgetPasswordView'),
      'ForgetPasswordView',
      () => import('../modules/forget_password/bindings/ForgetPasswordBinding'),
      'ForgetPasswordBinding',
    ),
  },
  {
    name: '/notifications',
    page: loadedOnDemand(
      () => import('../modules/notifications/views/NotificationsView'),
      'NotificationsView',
      () => import('../modules/notifications/bindings/NotificationsBinding'),
      'NotificationsBinding',
    ),
  },
  {
    name: '/change-password',
    page: loadedOnDemand(
      () => import('../modules/change_password/views/ChangePasswordView'),
      'ChangePasswordView',
      () => import('../modules/change_password/bindings/ChangePasswordBinding'),
      'ChangePasswordBinding',
    ),
  },
  {
    name: '/edit-profile',
    page: loadedOnDemand(
      () => import('../modules/edit_profile/views/EditProfileView'),
      'EditProfileView',
      () => import('../modules/edit_profile/bindings/EditProfileBinding'),
      'EditProfileBinding',
    ),
  },
  {
    name: '/add-sheba',
    page: loadedOnDemand(
      () => import('../modules/add_sheba/views/AddShebaView'),
      'AddShebaView',
      () => import('../modules/add_sheba/bindings/AddShebaBinding'),
      'AddShebaBinding',
    ),
  },
  {
    name: '/withdraw',
    page: loadedOnDemand(
      () => import('../modules/withdraw/views/WithdrawView'),
      'WithdrawView',
      () => import('../modules/withdraw/bindings/WithdrawBinding'),
      'WithdrawBinding',
    ),
  },
  {
    name: '/about',
    page: loadedOnDemand(
      () => import('../modules/about/views/AboutView'),
      'AboutView',
      () => import('../modules/about/bindings/AboutBinding'),
      'AboutBinding',
    ),
  },
  {
    name: '/contact',
    page: loadedOnDemand(
      () => import('../modules/contact/views/ContactView'),
      'ContactView',
      () => import('../modules/contact/bindings/ContactBinding'),
      'ContactBinding',
    ),
  },
  {
    name: '/withdraw-history',
    page: loadedOnDemand(
      () => import('../modules/withdraw_history/views/WithdrawHistoryView'),
      'WithdrawHistoryView',
      () => import('../modules/withdraw_history/bindings/WithdrawHistoryBinding'),
      'WithdrawHistoryBinding',
    ),
  },
  {
    name: '/move-gold',
    page: loadedOnDemand(
      () => import('../modules/move_gold/views/MoveGoldView'),
      'MoveGoldView',
      () => import('../modules/move_gold/bindings/MoveGoldBinding'),
      'MoveGoldBinding',
    ),
  },
  {
    name: '/inventory-increase',
    page: loadedOnDemand(
      () => import('../modules/inventory_increase/views/InventoryIncreaseView'),
      'InventoryIncreaseView',
      () => import('../modules/inventory_increase/bindings/InventoryIncreaseBinding'),
      'InventoryIncreaseBinding',
    ),
  },
  {
    name: '/pre-login',
    page: loadedOnDemand(
      () => import('../modules/pre_login/views/PreLoginView'),
      'PreLoginView',
      () => import('../modules/pre_login/bindings/PreLoginBinding'),
      'PreLoginBinding',
    ),
  },
  {
    name: '/gold_transactions',
    page: loadedOnDemand(
      () => import('../modules/gold_transactions/views/GoldTransactionsView'),
      'GoldTransactionsView',
      () => import('../modules/gold_transactions/bindings/GoldTransactionsBinding'),
      'GoldTransactionsBinding',
    ),
  },
  {
    name: '/financial_transactions',
    page: loadedOnDemand(
      () => import('../modules/financial_transactions/views/FinancialTransactionsView'),
      'FinancialTransactionsView',
      () => import('../modules/financial_transactions/bindings/FinancialTransactionsBinding'),
      'FinancialTransactionsBinding',
    ),
  },
] as const satisfies readonly {
  /**
   * Checks each row's name against the union, while `as const` keeps the literal types. It does
   * not demand a row for every name, so a name added to RouteName needs its row added by hand.
   */
  name: RouteName;
  page: RouteDefinition['page'];
  /**
   * Classes rather than instances, so that evaluating the table constructs no binding. Rows with
   * an on-demand page leave this out, as their binding is loaded with the page.
   */
  bindings?: readonly (new () => Binding)[];
}[];

/**
 * Inside the augmentation below, names are looked up among that module's exports before this
 * file's, so a distinct alias makes sure that the union above is meant.
 */
type TableRouteName = RouteName;

declare module '../core/framework/appNavigator' {
  interface RouteRegister {
    readonly name: TableRouteName;
  }
}

let routes: readonly RouteDefinition<RouteName>[] | undefined;

export const AppPages = {
  /** Every named route of the app, the first screen's binding built on first use. */
  get routes(): readonly RouteDefinition<RouteName>[] {
    // Maps the table on the first read only; later reads return the same array and so the same
    // binding instances. The `in` test is needed because just one row has `bindings`: '/sign-in'
    // gets an array with one new SignInBinding, '/about' gets an empty one.
    routes ??= appRouteTable.map((route) => ({
      name: route.name,
      page: route.page,
      binding: 'bindings' in route ? route.bindings.map((BindingType) => new BindingType()) : [],
    }));
    return routes;
  },
};
