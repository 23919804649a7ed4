import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appNavigator } from '../framework/appNavigator';

interface TitledPageProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** What the back arrow does; by default the page closes. */
  readonly onBack?: () => void;
}

/** An app bar with the back arrow (pointing right, the way back in a right-to-left layout) and the title. */
export function TitledPage({ title, children, onBack }: TitledPageProps) {
  return (
    <>
      <AppBar position="sticky" elevation={0} color="primary">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="بازگشت"
            onClick={onBack ?? (() => appNavigator.back())}
          >
            <ArrowForward />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <main>{children ?? <List aria-label={title} />}</main>
    </>
  );
}
