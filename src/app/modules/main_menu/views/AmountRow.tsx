import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { formatRialAmount } from '../../../core/utils/numberFormat';

export interface AmountRowProps {
  label: string;
  /** Reads the amount, in whole rials. */
  amount: () => bigint;
}

/** The amount's digits alone: a key in the weight field redraws this text and nothing around it. */
const AmountFigure = observer(function AmountFigure({ amount }: Pick<AmountRowProps, 'amount'>) {
  return formatRialAmount(amount());
});

/** One amount of the deal panel: label, then at the far end the amount and "ریال". */
export const AmountRow = memo(function AmountRow({ label, amount }: AmountRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
      {/* Labels carry meaningful runs of spaces ("مبلغ بدون کارمزد  :"). */}
      <Typography component="span" variant="text14" sx={{ color: 'text.primary', whiteSpace: 'pre' }}>
        {label}
      </Typography>
      <Box component="span" sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
        {/* Left to right, so that a minus sign stays in front of the digits. */}
        <Typography
          component="bdi"
          dir="ltr"
          variant="text16"
          sx={{ fontWeight: 700, color: 'text.primary' }}
        >
          <AmountFigure amount={amount} />
        </Typography>
        <Typography component="span" variant="text12" sx={{ color: 'text.primary' }}>
          ریال
        </Typography>
      </Box>
    </Box>
  );
});
