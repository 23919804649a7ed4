import Box from '@mui/material/Box';
import { RoundedPanel } from '../../../core/widgets/RoundedPanel';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/constants/colors';
import { formatAmountText, toPersianDigits } from '../../../core/utils/numberFormat';
import { PriceRow } from './PriceRow';

export interface PriceCardProps {
  /** Buy price per gram, as the service sends it. */
  buyPrice: string;
  /** Sell price per gram, as the service sends it. */
  sellPrice: string;
  /** Clock text of the last price update, in ASCII digits. */
  lastUpdateText: string;
  /** Whether a price request is out; marked on the card for tests and styles to follow the poll. */
  fetching: boolean;
}

/** The live buy and sell prices with the time they were last brought up to date. */
export function PriceCard({ buyPrice, sellPrice, lastUpdateText, fetching }: PriceCardProps) {
  return (
    <RoundedPanel
      role="group"
      aria-label="قیمت طلا"
      data-fetching={fetching}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <PriceRow iconColor={AppColors.appGreen} label="قیمت خرید" price={formatAmountText(buyPrice)} />
      <PriceRow iconColor={AppColors.appRed} label="قیمت فروش" price={formatAmountText(sellPrice)} />
      <Divider sx={{ borderColor: AppColors.appSurface }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1.5 }}>
        <Typography component="span" variant="text14" sx={{ color: 'text.primary' }}>
          آخرین به روزرسانی
        </Typography>
        {/* The blanks between time and date are part of the text and are kept. */}
        <Typography component="span" variant="text14" sx={{ color: 'text.primary', whiteSpace: 'pre' }}>
          {toPersianDigits(lastUpdateText)}
        </Typography>
      </Box>
    </RoundedPanel>
  );
}
