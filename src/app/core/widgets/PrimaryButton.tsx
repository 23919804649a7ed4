import Button, { type ButtonProps } from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface PrimaryButtonProps {
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** Additions to the gold button's own style. */
  readonly sx?: ButtonProps['sx'];
}

/**
 * A screen's main action: the full-width gold button. It is never a submit button, so the keyboard's
 * action key cannot send its form; only a tap does.
 */
export function PrimaryButton({ onClick, children, sx }: PrimaryButtonProps) {
  return (
    <Button type="button" variant="gold" fullWidth disableElevation onClick={onClick} sx={sx}>
      {children}
    </Button>
  );
}
