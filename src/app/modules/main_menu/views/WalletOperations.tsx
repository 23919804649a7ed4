/*
 * Draws the operations part of the wallet tab from a fixed table. Each entry becomes one tappable
 * row, and a tap hands that entry's route to the app navigator. Nothing is read from the
 * controller or the profile, so the rows are the same whatever the account holds.
 */
import Box from '@mui/material/Box';
import { appNavigator } from '../../../core/framework/appNavigator';
import { ItemWidget } from '../../../core/widgets/ItemWidget';
import { WalletSection } from './WalletSection';
import type { RouteName } from '../../../core/framework/appNavigator';

interface WalletOperation {
  readonly iconPath: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Doubles as the React key of the row, so two entries must not share a route. The icon path
   * could not serve as key, since the last three entries have the same one.
   */
  readonly route: RouteName;
}

/**
 * Array order is the order on screen and gives each row its index, from 0 for the wallet charge to
 * 6 for the rial transactions. Adding an entry is enough to draw and wire its row.
 */
const operations: readonly WalletOperation[] = [
  {
    iconPath: 'assets/icons/wallet.png',
    title: 'شارژ کیف پول',
    subtitle: 'افزایش موجودی ریالی کیف پول',
    route: '/inventory-increase',
  },
  {
    iconPath: 'assets/icons/move.png',
    title: 'کارت به کارت طلایی',
    subtitle: 'انتقال طلا به حساب دیگر',
    route: '/move-gold',
  },
  {
    iconPath: 'assets/icons/bank-account.png',
    title: 'افزودن شبا جدید',
    subtitle: 'ثبت شماره شبا جهت واریز و برداشت',
    route: '/add-sheba',
  },
  {
    iconPath: 'assets/icons/withdraw.png',
    title: 'درخواست برداشت',
    subtitle: 'ثبت درخواست برداشت ریالی',
    route: '/withdraw',
  },
  {
    iconPath: 'assets/icons/withdraws.png',
    title: 'سوابق برداشت',
    subtitle: 'تاریخچه تمام درخواست های برداشت',
    route: '/withdraw-history',
  },
  {
    iconPath: 'assets/icons/withdraws.png',
    title: 'تراکنش های طلایی',
    subtitle: 'تاریخچه تمام تراکنش های طلایی',
    route: '/gold_transactions',
  },
  {
    iconPath: 'assets/icons/withdraws.png',
    title: 'تراکنش های ریالی',
    subtitle: 'تاریخچه تمام تراکنش های ریالی',
    route: '/financial_transactions',
  },
];

/** The "Operations" heading and one row per wallet operation, each opening its screen on top. */
export function WalletOperations() {
  return (
    <WalletSection title="عملیات">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {operations.map((operation, index) => (
          <ItemWidget
            key={operation.route}
            index={index}
            iconPath={operation.iconPath}
            title={operation.title}
            subtitle={operation.subtitle}
            onTap={() => {
              appNavigator.toNamed(operation.route);
            }}
          />
        ))}
      </Box>
    </WalletSection>
  );
}
