import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/colors';
import { BalancePanel } from './BalancePanel';

export interface AssetsWidgetProps {
  /** Gold balance in sut, as the service sends it. */
  goldBalance: string;
  /** Rial balance, as the service sends it. */
  rialBalance: string;
  /** Under the gold balance, such as its value. */
  goldNote?: ReactNode;
  /** Under the rial balance, such as what of it is free to use. */
  rialNote?: ReactNode;
}

/** The gold and rial balances side by side; the gold panel comes first in reading order. */
export function AssetsWidget({ goldBalance, rialBalance, goldNote, rialNote }: AssetsWidgetProps) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <BalancePanel
        iconPath="assets/icons/bars.png"
        tint={AppColors.appGold}
        heading="موجودی طلایی"
        balance={goldBalance}
        unit="سوت"
        note={goldNote}
      />
      <BalancePanel
        iconPath="assets/icons/wallet.png"
        tint={AppColors.appGreen}
        heading="موجودی ریالی"
        balance={rialBalance}
        unit="ریال"
        note={rialNote}
      />
    </Box>
  );
}
