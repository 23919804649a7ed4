import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatCardNumber } from '../../../core/utils/utilities';

export interface GoldenCardBoxProps {
  /** The gold account's card number as stored, without dashes. */
  cardNumber: string;
  /** Copies the number as stored. */
  onCopy: () => void;
}

// White on the light gold needs a shadow behind it to stay readable.
const legibleOnGold = '0 1px 3px rgba(0, 0, 0, 0.55)';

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
        color: 'text.primary',
        textShadow: legibleOnGold,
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
            color: 'text.primary',
            marginInlineEnd: '-8px',
            '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'text.primary' },
          }}
        >
          <ContentCopy sx={{ filter: `drop-shadow(${legibleOnGold})` }} />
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
