import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

interface TextLinkButtonProps {
  readonly onClick: () => void;
  /** Additions to the line's own style: its place, its size, its colour. */
  readonly sx?: SystemStyleObject<Theme>;
  readonly children: ReactNode;
}

const plainText = {
  p: 0,
  m: 0,
  border: 0,
  borderRadius: 0,
  bgcolor: 'transparent',
  color: 'text.primary',
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&:focus-visible': { outline: 'auto' },
} as const;

/**
 * A line of text that acts when pressed, such as "… اینجا ثبت نام کنید". A plain button rather than
 * the UI kit's Link, which adds 0.9 KB gzip to the first screen's script.
 */
export function TextLinkButton({ onClick, sx, children }: TextLinkButtonProps) {
  return (
    <Box component="button" type="button" onClick={onClick} sx={{ ...plainText, ...sx }}>
      {children}
    </Box>
  );
}
