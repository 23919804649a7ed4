import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../constants/colors';
import { accentColor } from './accentColor';
import { assetUrl } from './assetUrl';
import { readableTextOn } from './readableTextColor';

export interface BankCardWidgetProps {
  /** Position in the list of accounts, from 0; picks the accent colour. */
  index: number;
  /** The bank's Persian name. */
  bankName: string;
  /** The Sheba number as stored, shown without grouping. */
  sheba: string;
}

/**
 * One registered bank account. The card fills the height its parent gives, less its outer margin,
 * so the wallet's decorative shape scales with the carousel.
 */
export function BankCardWidget({ index, bankName, sheba }: BankCardWidgetProps) {
  const accent = accentColor(index);
  // The gradient runs from the accent to the panel colour, and no one text colour reads on both:
  // each text sits on a plate of the accent in the colour that reads on it.
  const onAccent = {
    position: 'relative',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    boxSizing: 'border-box',
    px: 1,
    py: 0.5,
    borderRadius: '8px',
    bgcolor: accent,
    color: readableTextOn(accent),
    fontWeight: 700,
  } as const;
  return (
    <Box sx={{ p: 2, height: '100%', boxSizing: 'border-box' }}>
      <Box
        role="group"
        aria-label={bankName}
        sx={{
          position: 'relative',
          overflow: 'hidden',
          height: '100%',
          boxSizing: 'border-box',
          p: 2,
          borderRadius: ({ shape }) => shape.panelRadius,
          // Angles, not side keywords, which the right-to-left style pass would mirror.
          background: `linear-gradient(45deg, ${accent}, ${AppColors.appPanel})`,
          color: 'text.primary',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: AppColors.appBackground,
            maskImage: `url("${assetUrl('assets/images/wallet_bg.png')}")`,
            maskSize: 'auto 100%',
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
        <Typography variant="text12" sx={onAccent}>
          {bankName}
        </Typography>
        {/* On the narrowest phones the number breaks onto a second line rather than being cut off. */}
        <Typography variant="text16" sx={{ ...onAccent, overflowWrap: 'anywhere' }}>
          {sheba}
        </Typography>
      </Box>
    </Box>
  );
}
