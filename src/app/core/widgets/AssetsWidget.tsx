import Box from '@mui/material/Box';
import { AppColors } from '../constants/colors';
import { BalancePanel } from './BalancePanel';

export interface AssetsWidgetProps {
  /** Gold balance in sut, as the service sends it. */
  goldBalance: string;
  /** Rial balance, as the service sends it. */
  rialBalance: string;
}

/** The gold and rial balances side by side; the gold panel comes first in reading order. */
export function AssetsWidget({ goldBalance, rialBalance }: AssetsWidgetProps) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <BalancePanel
        iconPath="assets/icons/bars.png"
        tint={AppColors.appGold}
        heading="موجودی طلایی"
        balance={goldBalance}
        unit="سوت"
      />
      <BalancePanel
        iconPath="assets/icons/wallet.png"
        tint={AppColors.appGreen}
        heading="موجودی ریالی"
        balance={rialBalance}
        unit="ریال"
      />
    </Box>
  );
}
