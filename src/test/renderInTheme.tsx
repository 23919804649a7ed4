import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppTheme } from '../app/core/constants/theme';

/** Renders under the app's own theme, whose palette the views' colours come from. */
export function renderInTheme(ui: ReactElement) {
  return render(<ThemeProvider theme={AppTheme.dark}>{ui}</ThemeProvider>);
}
