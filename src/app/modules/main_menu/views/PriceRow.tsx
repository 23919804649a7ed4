import BarChart from '@mui/icons-material/BarChart';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { textSizes } from '../../../core/constants/textSizes';

export interface PriceRowProps {
  /** Colour of the round icon: green for buying, red for selling. */
  iconColor: string;
  label: string;
  /** The price as it is shown, already grouped and in Persian digits. */
  price: string;
}

/** One price of the price card: icon, label and, at the far end, the price. */
export function PriceRow({ iconColor, label, price }: PriceRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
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
      <Typography component="span" variant="text16" sx={{ flex: '1 1 auto', color: 'text.primary' }}>
        {label}
      </Typography>
      {/* Left to right, so that a decimal part and any sign stay where the digits put them. */}
      <Typography component="bdi" dir="ltr" variant="text18" sx={{ fontWeight: 700, color: 'text.primary' }}>
        {price}
      </Typography>
    </Box>
  );
}
