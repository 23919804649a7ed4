import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import BarChart from '@mui/icons-material/BarChart';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/constants/colors';
import { textSizes } from '../../../core/constants/textSizes';
import type { PriceDirection } from '../logic/priceTape';

export interface PriceRowProps {
  /** Colour of the round icon: green for buying, red for selling. */
  iconColor: string;
  label: string;
  /** The price as it is shown, already grouped and in Persian digits; null before the first snapshot. */
  price: string | null;
  /** Which way the price last moved; null before it has moved. */
  direction: PriceDirection | null;
}

function DirectionArrow({ direction }: { direction: PriceDirection | null }) {
  if (direction === null) return <Box aria-hidden sx={{ width: '24px', flex: 'none' }} />;
  const Arrow = direction === 'up' ? ArrowDropUp : ArrowDropDown;
  return (
    <Arrow
      role="img"
      aria-label={direction === 'up' ? 'افزایش' : 'کاهش'}
      data-direction={direction}
      sx={{ flex: 'none', color: direction === 'up' ? AppColors.appGreen : AppColors.appRed }}
    />
  );
}

/** One price of the price card: icon, label with its unit and, at the far end, the price and its last move. */
export function PriceRow({ iconColor, label, price, direction }: PriceRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: '32px',
          height: '32px',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: iconColor,
        }}
      >
        <BarChart sx={{ fontSize: textSizes.text18, color: 'text.primary' }} />
      </Box>
      <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
        <Typography component="span" variant="text16" sx={{ color: 'text.primary' }}>
          {label}
        </Typography>
        <Typography component="span" variant="text12" sx={{ color: 'text.secondary' }}>
          ریال برای هر گرم
        </Typography>
      </Box>
      {price === null ? (
        <Skeleton variant="rounded" width={112} height={24} aria-label="در حال دریافت قیمت" />
      ) : (
        // The arrow's own margins part it from the price: with the narrower gaps, that leaves the label
        // and its unit one line each on a 320 px phone. It sits at the row's far end, so a price of
        // another width moves neither it nor anything else on a tick.
        <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
          {/* Left to right, so that a decimal part and any sign stay where the digits put them. */}
          <Typography
            component="bdi"
            dir="ltr"
            variant="text18"
            sx={{ fontWeight: 700, color: 'text.primary' }}
          >
            {price}
          </Typography>
          <DirectionArrow direction={direction} />
        </Box>
      )}
    </Box>
  );
}
