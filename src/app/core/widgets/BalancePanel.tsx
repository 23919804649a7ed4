import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/colors';
import { formatAmountText } from '../utils/numberFormat';
import { TintedIcon } from './TintedIcon';
import { SeparatorLine } from './SeparatorLine';

export interface BalancePanelProps {
  iconPath: string;
  tint: string;
  heading: string;
  balance: string;
  unit: string;
  /** A line under the amount, such as what of it is free to use. */
  note?: ReactNode;
}

/** One balance card of the assets panel: tinted icon and heading, a divider, the amount and its unit. */
export function BalancePanel({ iconPath, tint, heading, balance, unit, note }: BalancePanelProps) {
  return (
    <Box
      role="group"
      aria-label={heading}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 1.5,
        borderRadius: ({ shape }) => shape.panelRadius,
        // An angle rather than "to bottom right": the right-to-left style pass mirrors side keywords.
        background: `linear-gradient(135deg, ${AppColors.appPanel} 0%, ${AppColors.appSurface} 30%)`,
        color: 'text.primary',
        textAlign: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <TintedIcon path={iconPath} color={tint} size={24} />
        <Typography component="span" variant="text16" sx={{ color: 'inherit' }}>
          {heading}
        </Typography>
      </Box>
      <SeparatorLine color="text.primary" sx={{ my: 1 }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'center',
          gap: 0.5,
          flexWrap: 'wrap',
        }}
      >
        {/* Isolated left to right so that a leading minus stays in front of the digits. */}
        <Typography component="span" dir="ltr" variant="text20" sx={{ fontWeight: 700, color: 'inherit' }}>
          {formatAmountText(balance)}
        </Typography>
        <Typography component="span" variant="text12" sx={{ fontWeight: 700, color: 'inherit' }}>
          {unit}
        </Typography>
      </Box>
      {note !== undefined && (
        <Typography variant="text12" sx={{ color: 'text.secondary', mt: 0.5 }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}
