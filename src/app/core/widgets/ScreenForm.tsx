import Stack from '@mui/material/Stack';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

export interface ScreenFormProps {
  readonly children: ReactNode;
  /** Additions to the form's own style, a column with 16 between its parts. */
  readonly sx?: SystemStyleObject<Theme>;
}

/**
 * A screen's form: the browser judges none of its fields and the keyboard's action key never sends
 * it, as each screen checks its fields itself and sends by its own button.
 */
export function ScreenForm({ children, sx }: ScreenFormProps) {
  return (
    <Stack
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
      sx={{ gap: 2, ...sx }}
    >
      {children}
    </Stack>
  );
}
