import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import type { PricePoint } from '../logic/priceTape';

const height = 48;
const width = 100;

const bandHeight = height / 2 - 4;

/**
 * The "x,y" points of one series in its own band, from its lowest to its highest price seen: a move
 * of a tenth of a per cent stays visible beside the wider gap between buying and selling.
 */
function lineOf(values: readonly number[], bandTop: number): string {
  const low = Math.min(...values);
  const span = Math.max(...values) - low || 1;
  const step = width / (values.length - 1);
  return values
    .map((value, at) => {
      const y = bandTop + bandHeight - ((value - low) / span) * bandHeight;
      return `${(at * step).toFixed(2)},${y.toFixed(2)}`;
    })
    .join(' ');
}

export interface PriceSparklineProps {
  readonly points: readonly PricePoint[];
}

/** The buy (green, above) and sell (red, below) prices seen since the main menu opened, oldest on the left. */
export const PriceSparkline = observer(function PriceSparkline({ points }: PriceSparklineProps) {
  if (points.length < 2) return null;
  return (
    <Box
      component="svg"
      role="img"
      aria-label="نمودار قیمت خرید و فروش از زمان باز شدن صفحه"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      // Time runs left to right, as on every price chart, also in a right-to-left page.
      sx={{ display: 'block', width: '100%', height: `${height}px`, direction: 'ltr' }}
    >
      <polyline
        data-series="buy"
        points={lineOf(
          points.map((point) => point.buy),
          2,
        )}
        fill="none"
        stroke={AppColors.appGreen}
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
      <polyline
        data-series="sell"
        points={lineOf(
          points.map((point) => point.sell),
          height / 2 + 2,
        )}
        fill="none"
        stroke={AppColors.appRed}
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
    </Box>
  );
});
