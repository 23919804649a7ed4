import { WalletAccount } from './walletAccount';

/** The gold wallet. */
export class UserAccountsGold extends WalletAccount {
  // Type-only brand: keeps the two wallets apart for the type checker.
  declare private readonly wallet: 'gold';
}
