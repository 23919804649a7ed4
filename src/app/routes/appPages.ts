import { lazyPage } from '../core/framework/lazyPage';
import type { Binding, RouteDefinition } from '../core/framework/route';
import { AboutBinding } from '../modules/about/bindings/AboutBinding';
import { AddShebaBinding } from '../modules/add_sheba/bindings/AddShebaBinding';
import { ChangePasswordBinding } from '../modules/change_password/bindings/ChangePasswordBinding';
import { ContactBinding } from '../modules/contact/bindings/ContactBinding';
import { EditProfileBinding } from '../modules/edit_profile/bindings/EditProfileBinding';
import { FinancialTransactionsBinding } from '../modules/financial_transactions/bindings/FinancialTransactionsBinding';
import { ForgetPasswordBinding } from '../modules/forget_password/bindings/ForgetPasswordBinding';
import { GoldTransactionsBinding } from '../modules/gold_transactions/bindings/GoldTransactionsBinding';
import { InventoryIncreaseBinding } from '../modules/inventory_increase/bindings/InventoryIncreaseBinding';
import { MainMenuBinding } from '../modules/main_menu/bindings/MainMenuBinding';
import { MoveGoldBinding } from '../modules/move_gold/bindings/MoveGoldBinding';
import { NotificationsBinding } from '../modules/notifications/bindings/NotificationsBinding';
import { PreLoginBinding } from '../modules/pre_login/bindings/PreLoginBinding';
import { SignInBinding } from '../modules/sign_in/bindings/SignInBinding';
import { SignInView } from '../modules/sign_in/views/SignInView';
import { SignUpBinding } from '../modules/sign_up/bindings/SignUpBinding';
import { WithdrawBinding } from '../modules/withdraw/bindings/WithdrawBinding';
import { WithdrawHistoryBinding } from '../modules/withdraw_history/bindings/WithdrawHistoryBinding';

type BindingClass = new () => Binding;

/**
 * Every named route: its page and the binding(s) run when it opens. The first screen loads with
 * the app; every other page loads when its route first opens.
 */
const appRouteTable = [
  {
    name: '/main-menu',
    page: lazyPage(() => import('../modules/main_menu/views/MainMenuView'), 'MainMenuView'),
    bindings: [MainMenuBinding],
  },
  {
    name: '/sign-up',
    page: lazyPage(() => import('../modules/sign_up/views/SignUpView'), 'SignUpView'),
    bindings: [SignUpBinding],
  },
  { name: '/sign-in', page: SignInView, bindings: [SignInBinding] },
  {
    name: '/forget-password',
    page: lazyPage(() => import('../modules/forget_password/views/ForgetPasswordView'), 'ForgetPasswordView'),
    bindings: [ForgetPasswordBinding],
  },
  {
    name: '/notifications',
    page: lazyPage(() => import('../modules/notifications/views/NotificationsView'), 'NotificationsView'),
    bindings: [NotificationsBinding],
  },
  {
    name: '/change-password',
    page: lazyPage(() => import('../modules/change_password/views/ChangePasswordView'), 'ChangePasswordView'),
    bindings: [ChangePasswordBinding],
  },
  {
    name: '/edit-profile',
    page: lazyPage(() => import('../modules/edit_profile/views/EditProfileView'), 'EditProfileView'),
    bindings: [EditProfileBinding],
  },
  {
    name: '/add-sheba',
    page: lazyPage(() => import('../modules/add_sheba/views/AddShebaView'), 'AddShebaView'),
    bindings: [AddShebaBinding],
  },
  {
    name: '/withdraw',
    page: lazyPage(() => import('../modules/withdraw/views/WithdrawView'), 'WithdrawView'),
    bindings: [WithdrawBinding],
  },
  {
    name: '/about',
    page: lazyPage(() => import('../modules/about/views/AboutView'), 'AboutView'),
    bindings: [AboutBinding],
  },
  {
    name: '/contact',
    page: lazyPage(() => import('../modules/contact/views/ContactView'), 'ContactView'),
    bindings: [ContactBinding],
  },
  {
    name: '/withdraw-history',
    page: lazyPage(
      () => import('../modules/withdraw_history/views/WithdrawHistoryView'),
      'WithdrawHistoryView',
    ),
    bindings: [WithdrawHistoryBinding],
  },
  {
    name: '/move-gold',
    page: lazyPage(() => import('../modules/move_gold/views/MoveGoldView'), 'MoveGoldView'),
    bindings: [MoveGoldBinding],
  },
  {
    name: '/inventory-increase',
    page: lazyPage(
      () => import('../modules/inventory_increase/views/InventoryIncreaseView'),
      'InventoryIncreaseView',
    ),
    bindings: [InventoryIncreaseBinding],
  },
  {
    name: '/pre-login',
    page: lazyPage(() => import('../modules/pre_login/views/PreLoginView'), 'PreLoginView'),
    bindings: [PreLoginBinding],
  },
  {
    name: '/gold_transactions',
    page: lazyPage(
      () => import('../modules/gold_transactions/views/GoldTransactionsView'),
      'GoldTransactionsView',
    ),
    bindings: [GoldTransactionsBinding],
  },
  {
    name: '/financial_transactions',
    page: lazyPage(
      () => import('../modules/financial_transactions/views/FinancialTransactionsView'),
      'FinancialTransactionsView',
    ),
    bindings: [FinancialTransactionsBinding],
  },
] as const satisfies readonly {
  name: string;
  page: RouteDefinition['page'];
  bindings: readonly BindingClass[];
}[];

/** The name of one of the app's routes; nothing else can be opened. */
export type RouteName = (typeof appRouteTable)[number]['name'];

let routes: readonly RouteDefinition<RouteName>[] | undefined;

export const AppPages = {
  /** Every named route of the app, its bindings built on first use. */
  get routes(): readonly RouteDefinition<RouteName>[] {
    routes ??= appRouteTable.map(({ name, page, bindings }) => ({
      name,
      page,
      binding: bindings.map((BindingType) => new BindingType()),
    }));
    return routes;
  },
};
