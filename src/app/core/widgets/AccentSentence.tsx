import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../constants/colors';

interface AccentSentenceProps {
  readonly before: string;
  /** The middle words, in the accent colour. */
  readonly accent: string;
  readonly after: string;
  readonly component?: 'p' | 'h1' | 'h2';
  readonly fontSize?: number;
}

/** A centred sentence in three pieces, its middle one in gold. */
export function AccentSentence({
  before,
  accent,
  after,
  component = 'p',
  fontSize = 14,
}: AccentSentenceProps) {
  return (
    <Typography component={component} sx={{ textAlign: 'center', color: 'text.primary', fontSize }}>
      {before}
      <Box component="span" sx={{ color: AppColors.appGold }}>
        {accent}
      </Box>
      {after}
    </Typography>
  );
}
