import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

interface SeparatorLineProps {
  /** A word drawn in the middle of the line, such as "یا". */
  readonly children?: ReactNode;
  /** The line's colour; the theme's divider colour by default. */
  readonly color?: string;
  /** Additions to the line's own style, such as its margins. */
  readonly sx?: SystemStyleObject<Theme>;
}

/**
 * A thin rule between parts of a screen, the UI kit's divider in look. Drawn here: the kit's
 * Divider adds 0.7 KB gzip to the first screen's script for a border.
 */
export function SeparatorLine({ children, color = 'divider', sx }: SeparatorLineProps) {
  if (children === undefined) {
    return (
      <Box
        component="hr"
        sx={{ m: 0, flexShrink: 0, border: 0, borderBottom: 'thin solid', borderColor: color, ...sx }}
      />
    );
  }
  return (
    <Box
      role="separator"
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        whiteSpace: 'nowrap',
        color: 'text.secondary',
        '&::before, &::after': { content: '""', flex: 1, borderTop: 'thin solid', borderColor: color },
        ...sx,
      }}
    >
      <Box component="span" sx={{ px: 1.2 }}>
        {children}
      </Box>
    </Box>
  );
}
