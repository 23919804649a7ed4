import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { formatAmountText, toPersianDigits } from '../../../core/utils/numberFormat';
import { RoundedPanel } from '../../../core/widgets/RoundedPanel';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';
import type { PriceTape } from '../logic/priceTape';
import { PriceRow } from './PriceRow';
import { PriceSparkline } from './PriceSparkline';

export interface PriceCardProps {
  /** Buy price per gram, as the service sends it; undefined before the first snapshot. */
  buyPrice: string | undefined;
  /** Sell price per gram, as the service sends it; undefined before the first snapshot. */
  sellPrice: string | undefined;
  /** Clock text of the last price update, in ASCII digits. */
  lastUpdateText: string;
  /** Whether a price request is out; marked on the card for tests and styles to follow the poll. */
  fetching: boolean;
  /** The prices seen so far, their last moves and whether they are out of date. */
  tape: PriceTape;
}

const shown = (price: string | undefined) => (price === undefined ? null : formatAmountText(price));

/** The live buy and sell prices with the time they were last brought up to date. */
export const PriceCard = observer(function PriceCard({
  buyPrice,
  sellPrice,
  lastUpdateText,
  fetching,
  tape,
}: PriceCardProps) {
  return (
    <RoundedPanel
      role="group"
      aria-label="قیمت طلا"
      data-fetching={fetching}
      data-stale={tape.stale}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <PriceRow
        iconColor={AppColors.appGreen}
        label="قیمت خرید"
        price={shown(buyPrice)}
        direction={tape.buyDirection}
      />
      <PriceRow
        iconColor={AppColors.appRed}
        label="قیمت فروش"
        price={shown(sellPrice)}
        direction={tape.sellDirection}
      />
      <PriceSparkline points={tape.points} />
      {tape.stale && (
        <Typography role="status" variant="text14" sx={{ color: AppColors.appGold }}>
          قیمت‌ها به‌روز نیستند؛ ارتباط با سرور برقرار نیست.
        </Typography>
      )}
      <SeparatorLine color={AppColors.appSurface} />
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
});
