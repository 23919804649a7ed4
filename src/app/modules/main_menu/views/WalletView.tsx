import Box from '@mui/material/Box';
import { useController } from '../../../core/framework/useController';
import { globals } from '../../../data/globals';
import { MainMenuController } from '../controllers/MainMenuController';
import { copyToClipboard } from '../controllers/menuClipboard';
import { BalancesSection } from './BalancesSection';
import { BankAccountsCarousel } from './BankAccountsCarousel';
import { GoldenCardBox } from './GoldenCardBox';
import { TabColumn } from './TabColumn';
import { WalletOperations } from './WalletOperations';

const noCardNumber = '0000000000000000';

/**
 * The wallet tab. The card number and the bank accounts are read from the profile each time the tab
 * is drawn; only the balances follow a profile reload at once.
 */
export function WalletView() {
  const controller = useController(MainMenuController);
  const accounts = globals.userInfo?.accounts;
  const bankAccounts = globals.userInfo?.bankAccounts;
  // An empty card number counts as none, like a missing one.
  const cardNumber = accounts?.gold?.cardNumber || noCardNumber;
  return (
    <TabColumn onRefresh={() => controller.profile.getProfileDetails()}>
      <BalancesSection controller={controller} />
      <Box sx={{ mt: 2, mb: 2 }}>
        <GoldenCardBox cardNumber={cardNumber} onCopy={() => void copyToClipboard(cardNumber)} />
      </Box>
      {bankAccounts && bankAccounts.length > 0 && <BankAccountsCarousel accounts={bankAccounts} />}
      <WalletOperations />
    </TabColumn>
  );
}
