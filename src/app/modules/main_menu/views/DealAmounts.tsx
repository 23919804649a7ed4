import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { MainMenuController } from '../controllers/MainMenuController';
import { AmountRow } from './AmountRow';

export interface DealAmountsProps {
  controller: MainMenuController;
}

const readers = new WeakMap<MainMenuController, Record<'total' | 'price' | 'fee', () => bigint>>();

/** The controller's three amounts as readers, the same ones on every draw. */
function amountsOf(controller: MainMenuController) {
  let amounts = readers.get(controller);
  if (!amounts) {
    amounts = {
      total: () => controller.deal.dealTotal,
      price: () => controller.deal.dealPrice,
      fee: () => controller.deal.dealFee,
    };
    readers.set(controller, amounts);
  }
  return amounts;
}

/**
 * The final amount, the amount without fee and the fee of the deal being typed. The rows read
 * nothing themselves: only each row's figure follows its amount.
 */
export const DealAmounts = observer(function DealAmounts({ controller }: DealAmountsProps) {
  const { total, price, fee } = amountsOf(controller);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AmountRow label="مبلغ نهایی :" amount={total} />
      <AmountRow label="مبلغ بدون کارمزد  :" amount={price} />
      <AmountRow label="کارمزد :" amount={fee} />
    </Box>
  );
});
