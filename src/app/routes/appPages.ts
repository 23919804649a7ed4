import type { RouteDefinition } from '../core/framework/route';
import { MainMenuBinding } from '../modules/main_menu/bindings/MainMenuBinding';
import { MainMenuView } from '../modules/main_menu/views/MainMenuView';
import { SignUpBinding } from '../modules/sign_up/bindings/SignUpBinding';
import { SignUpView } from '../modules/sign_up/views/SignUpView';
import { SignInBinding } from '../modules/sign_in/bindings/SignInBinding';
import { SignInView } from '../modules/sign_in/views/SignInView';
import { ForgetPasswordBinding } from '../modules/forget_password/bindings/ForgetPasswordBinding';
import { ForgetPasswordView } from '../modules/forget_password/views/ForgetPasswordView';
import { NotificationsBinding } from '../modules/notifications/bindings/NotificationsBinding';
import { NotificationsView } from '../modules/notifications/views/NotificationsView';
import { ChangePasswordBinding } from '../modules/change_password/bindings/ChangePasswordBinding';
import { ChangePasswordView } from '../modules/change_password/views/ChangePasswordView';
import { EditProfileBinding } from '../modules/edit_profile/bindings/EditProfileBinding';
import { EditProfileView } from '../modules/edit_profile/views/EditProfileView';
import { AddShebaBinding } from '../modules/add_sheba/bindings/AddShebaBinding';
import { AddShebaView } from '../modules/add_sheba/views/AddShebaView';
import { WithdrawBinding } from '../modules/withdraw/bindings/WithdrawBinding';
import { WithdrawView } from '../modules/withdraw/views/WithdrawView';
import { AboutBinding } from '../modules/about/bindings/AboutBinding';
import { AboutView } from '../modules/about/views/AboutView';
import { ContactBinding } from '../modules/contact/bindings/ContactBinding';
import { ContactView } from '../modules/contact/views/ContactView';
import { WithdrawHistoryBinding } from '../modules/withdraw_history/bindings/WithdrawHistoryBinding';
import { WithdrawHistoryView } from '../modules/withdraw_history/views/WithdrawHistoryView';
import { MoveGoldBinding } from '../modules/move_gold/bindings/MoveGoldBinding';
import { MoveGoldView } from '../modules/move_gold/views/MoveGoldView';
import { InventoryIncreaseBinding } from '../modules/inventory_increase/bindings/InventoryIncreaseBinding';
import { InventoryIncreaseView } from '../modules/inventory_increase/views/InventoryIncreaseView';
import { PreLoginBinding } from '../modules/pre_login/bindings/PreLoginBinding';
import { PreLoginView } from '../modules/pre_login/views/PreLoginView';
import { GoldTransactionsBinding } from '../modules/gold_transactions/bindings/GoldTransactionsBinding';
import { GoldTransactionsView } from '../modules/gold_transactions/views/GoldTransactionsView';
import { FinancialTransactionsBinding } from '../modules/financial_transactions/bindings/FinancialTransactionsBinding';
import { FinancialTransactionsView } from '../modules/financial_transactions/views/FinancialTransactionsView';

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
