import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatRialAmount } from '../../../core/utils/numberFormat';

export interface AmountRowProps {
  label: string;
  /** Whole rials. */
  amount: bigint;
}

/** One amount of the deal panel: label, then at the far end the amount and "ریال". */
export function AmountRow({ label, amount }: AmountRowProps) {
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
          {formatRialAmount(amount)}
        </Typography>
        <Typography component="span" variant="text12" sx={{ color: 'text.primary' }}>
          ریال
        </Typography>
      </Box>
    </Box>
  );
}
