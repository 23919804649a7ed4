import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppColors } from '../../../core/constants/colors';
import { formatCardNumber } from '../../../core/utils/utilities';

export interface GoldenCardBoxProps {
  /** The gold account's card number as stored, without dashes. */
  cardNumber: string;
  /** Copies the number as stored. */
  onCopy: () => void;
}

// Dark on the light gold, as the gold buttons' labels: white has 1.8:1 on it, this over 8:1.
const onGold = AppColors.appBackground;

/** The golden card number, grouped for reading, with a button that copies it as stored. */
export function GoldenCardBox({ cardNumber, onCopy }: GoldenCardBoxProps) {
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        py: 1,
        px: 2,
        borderRadius: ({ shape }) => shape.panelRadius,
        background: 'linear-gradient(0deg, #DEA193, #EFB90B)',
        color: onGold,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" id={titleId} variant="text16" sx={{ fontWeight: 700, color: 'inherit' }}>
          شماره کارت طلایی
        </Typography>
        <IconButton
          aria-label="کپی شماره کارت"
          onClick={() => {
            onCopy();
          }}
          sx={{
            color: onGold,
            marginInlineEnd: '-8px',
            '&.Mui-focusVisible': { outline: '2px solid', outlineColor: onGold },
          }}
        >
          <ContentCopy />
        </IconButton>
      </Box>
      <Typography
        dir="ltr"
        variant="text24"
        sx={{
          mt: 1,
          fontWeight: 700,
          textAlign: 'center',
          color: 'inherit',
        }}
      >
        {formatCardNumber(cardNumber)}
      </Typography>
    </Box>
  );
}
