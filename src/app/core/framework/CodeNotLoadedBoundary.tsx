import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { debugLog } from '../utils/debugLog';
import { writtenOut } from '../utils/writtenOut';
import { CodeNotLoaded } from './codeNotLoaded';

export const codeNotLoadedMessage =
  'بخشی از برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';

interface Props {
  readonly children: ReactNode;
  /** Loads the page again: the only way to fetch a failed module anew. */
  readonly reload?: () => void;
}

interface State {
  readonly failed: boolean;
  readonly failure?: unknown;
}

/** Instead of an empty page when a screen's code did not load, says so and offers to load it again. */
export class CodeNotLoadedBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(failure: unknown): State {
    return { failed: true, failure };
  }

  override componentDidCatch(failure: unknown): void {
    debugLog(writtenOut(failure));
  }

  override render(): ReactNode {
    const { failed, failure } = this.state;
    if (!failed) return this.props.children;
    // Any other failure is a fault of the app's own, which this screen must not hide.
    if (!(failure instanceof CodeNotLoaded)) throw failure;
    const reload =
      this.props.reload ??
      (() => {
        window.location.reload();
      });
    return (
      <Box
        role="alert"
        sx={{
          minHeight: '100vh',
          display: 'grid',
          alignContent: 'center',
          gap: 3,
          p: 3,
        }}
      >
        <Typography sx={{ textAlign: 'center' }}>{codeNotLoadedMessage}</Typography>
        <Button type="button" variant="gold" fullWidth onClick={reload}>
          تلاش دوباره
        </Button>
      </Box>
    );
  }
}
