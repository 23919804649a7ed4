import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { MainMenuController } from '../controllers/MainMenuController';
import { AmountRow } from './AmountRow';

export interface DealAmountsProps {
  controller: MainMenuController;
}

/** The final amount, the amount without fee and the fee of the deal being typed. */
export const DealAmounts = observer(function DealAmounts({ controller }: DealAmountsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AmountRow label="مبلغ نهایی :" amount={controller.dealTotal} />
      <AmountRow label="مبلغ بدون کارمزد  :" amount={controller.dealPrice} />
      <AmountRow label="کارمزد :" amount={controller.dealFee} />
    </Box>
  );
});
