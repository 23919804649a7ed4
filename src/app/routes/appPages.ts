import { lazyPage } from '../core/framework/lazyPage';
import type { RouteDefinition } from '../core/framework/route';
import { MainMenuBinding } from '../modules/main_menu/bindings/MainMenuBinding';
import { SignUpBinding } from '../modules/sign_up/bindings/SignUpBinding';
import { SignInBinding } from '../modules/sign_in/bindings/SignInBinding';
import { SignInView } from '../modules/sign_in/views/SignInView';
import { ForgetPasswordBinding } from '../modules/forget_password/bindings/ForgetPasswordBinding';
import { NotificationsBinding } from '../modules/notifications/bindings/NotificationsBinding';
import { ChangePasswordBinding } from '../modules/change_password/bindings/ChangePasswordBinding';
import { EditProfileBinding } from '../modules/edit_profile/bindings/EditProfileBinding';
import { AddShebaBinding } from '../modules/add_sheba/bindings/AddShebaBinding';
import { WithdrawBinding } from '../modules/withdraw/bindings/WithdrawBinding';
import { AboutBinding } from '../modules/about/bindings/AboutBinding';
import { ContactBinding } from '../modules/contact/bindings/ContactBinding';
import { WithdrawHistoryBinding } from '../modules/withdraw_history/bindings/WithdrawHistoryBinding';
import { MoveGoldBinding } from '../modules/move_gold/bindings/MoveGoldBinding';
import { InventoryIncreaseBinding } from '../modules/inventory_increase/bindings/InventoryIncreaseBinding';
import { PreLoginBinding } from '../modules/pre_login/bindings/PreLoginBinding';
import { GoldTransactionsBinding } from '../modules/gold_transactions/bindings/GoldTransactionsBinding';
import { FinancialTransactionsBinding } from '../modules/financial_transactions/bindings/FinancialTransactionsBinding';

// The first screen loads alone; every other screen loads when its route first opens.
const MainMenuView = lazyPage(() => import('../modules/main_menu/views/MainMenuView'), 'MainMenuView');
const SignUpView = lazyPage(() => import('../modules/sign_up/views/SignUpView'), 'SignUpView');
const ForgetPasswordView = lazyPage(
  () => import('../modules/forget_password/views/ForgetPasswordView'),
  'ForgetPasswordView',
);
const NotificationsView = lazyPage(
  () => import('../modules/notifications/views/NotificationsView'),
  'NotificationsView',
);
const ChangePasswordView = lazyPage(
  () => import('../modules/change_password/views/ChangePasswordView'),
  'ChangePasswordView',
);
const EditProfileView = lazyPage(
  () => import('../modules/edit_profile/views/EditProfileView'),
  'EditProfileView',
);
const AddShebaView = lazyPage(() => import('../modules/add_sheba/views/AddShebaView'), 'AddShebaView');
const WithdrawView = lazyPage(() => import('../modules/withdraw/views/WithdrawView'), 'WithdrawView');
const AboutView = lazyPage(() => import('../modules/about/views/AboutView'), 'AboutView');
const ContactView = lazyPage(() => import('../modules/contact/views/ContactView'), 'ContactView');
const WithdrawHistoryView = lazyPage(
  () => import('../modules/withdraw_history/views/WithdrawHistoryView'),
  'WithdrawHistoryView',
);
const MoveGoldView = lazyPage(() => import('../modules/move_gold/views/MoveGoldView'), 'MoveGoldView');
const InventoryIncreaseView = lazyPage(
  () => import('../modules/inventory_increase/views/InventoryIncreaseView'),
  'InventoryIncreaseView',
);
const PreLoginView = lazyPage(() => import('../modules/pre_login/views/PreLoginView'), 'PreLoginView');
const GoldTransactionsView = lazyPage(
  () => import('../modules/gold_transactions/views/GoldTransactionsView'),
  'GoldTransactionsView',
);
const FinancialTransactionsView = lazyPage(
  () => import('../modules/financial_transactions/views/FinancialTransactionsView'),
  'FinancialTransactionsView',
);

let routes: readonly RouteDefinition[] | undefined;

function buildRoutes(): readonly RouteDefinition[] {
  return [
    { name: '/main-menu', page: MainMenuView, binding: [new MainMenuBinding()] },
    { name: '/sign-up', page: SignUpView, binding: new SignUpBinding() },
    { name: '/sign-in', page: SignInView, binding: new SignInBinding() },
    { name: '/forget-password', page: ForgetPasswordView, binding: new ForgetPasswordBinding() },
    { name: '/notifications', page: NotificationsView, binding: new NotificationsBinding() },
    { name: '/change-password', page: ChangePasswordView, binding: new ChangePasswordBinding() },
    { name: '/edit-profile', page: EditProfileView, binding: new EditProfileBinding() },
    { name: '/add-sheba', page: AddShebaView, binding: new AddShebaBinding() },
    { name: '/withdraw', page: WithdrawView, binding: new WithdrawBinding() },
    { name: '/about', page: AboutView, binding: new AboutBinding() },
    { name: '/contact', page: ContactView, binding: new ContactBinding() },
    { name: '/withdraw-history', page: WithdrawHistoryView, binding: new WithdrawHistoryBinding() },
    { name: '/move-gold', page: MoveGoldView, binding: new MoveGoldBinding() },
    { name: '/inventory-increase', page: InventoryIncreaseView, binding: new InventoryIncreaseBinding() },
    { name: '/pre-login', page: PreLoginView, binding: new PreLoginBinding() },
    { name: '/gold_transactions', page: GoldTransactionsView, binding: new GoldTransactionsBinding() },
    {
      name: '/financial_transactions',
      page: FinancialTransactionsView,
      binding: new FinancialTransactionsBinding(),
    },
  ];
}

export const AppPages = {
  /** Every named route of the app, built on first use. */
  get routes(): readonly RouteDefinition[] {
    routes ??= buildRoutes();
    return routes;
  },
};
