import { WalletAccount } from './walletAccount';

/** The rial wallet. */
export class UserAccountsFinancial extends WalletAccount {
  // Type-only brand: keeps the two wallets apart for the type checker.
  declare private readonly wallet: 'financial';
}
