import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

interface WalletSectionProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A titled part of the wallet tab: a bold size-18 heading, 8 above the content, 24 below it. */
export function WalletSection({ title, children }: WalletSectionProps) {
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mb: 3 }}>
      <Typography component="h2" id={headingId} variant="text18" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
