import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface SnackbarBannerProps {
  readonly color: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly urgent: boolean;
}

/** A coloured banner: icon at the start edge, bold title above the message; long texts wrap. */
export function SnackbarBanner({ color, icon, title, message, urgent }: SnackbarBannerProps) {
  return (
    <Box
      role={urgent ? 'alert' : 'status'}
      sx={{
        bgcolor: color,
        borderRadius: 2,
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        color: 'common.white',
      }}
    >
      {icon}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontWeight: 700, color: 'common.white' }}>{title}</Typography>
        {/* Drawn as written: where two blanks meet in a text, both show. */}
        <Typography
          sx={{ fontWeight: 400, color: 'common.white', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
        >
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
