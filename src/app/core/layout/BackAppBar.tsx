import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';

interface BackAppBarProps {
  /** What the arrow does: a wizard steps back a page before it closes. */
  readonly onBack: () => void;
  /** Shown at the bar's far end. */
  readonly children?: ReactNode;
}

/** An app bar without a title: the back arrow at its start (pointing right, the way back right to left). */
export function BackAppBar({ onBack, children }: BackAppBarProps) {
  return (
    <AppBar position="sticky" elevation={0} color="primary">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="بازگشت" onClick={onBack}>
          <ArrowForward />
        </IconButton>
        <Box sx={{ flexGrow: 1 }} />
        {children}
      </Toolbar>
    </AppBar>
  );
}
