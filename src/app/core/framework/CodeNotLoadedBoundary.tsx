import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { debugLog } from '../utils/debugLog';
import { CodeNotLoaded } from './codeNotLoaded';

export const codeNotLoadedMessage =
  'بخشی از برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';

interface Props {
  readonly children: ReactNode;
  /** Loads the page again: the only way to fetch a failed module anew. */
  readonly reload?: () => void;
}

interface State {
  readonly failure: Error | null;
}

/** Instead of an empty page when a screen's code did not load, says so and offers to load it again. */
export class CodeNotLoadedBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(failure: unknown): State {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  override componentDidCatch(failure: unknown): void {
    debugLog(`A part of the app did not load: ${String(failure)}`);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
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
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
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
