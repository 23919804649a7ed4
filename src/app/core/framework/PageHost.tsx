import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Suspense, useEffect } from 'react';
import type { PageMotion } from './pageMotion';
import type { PageEntry } from './route';
import { RouteContext } from './RouteContext';
import { phoneColumnWidth } from '../constants/layout';

const slideMs = 300;

const slideUp = keyframes({ from: { transform: 'translateY(100%)' }, to: { transform: 'none' } });
const slideDown = keyframes({ from: { transform: 'none' }, to: { transform: 'translateY(100%)' } });

const reducedMotion = '@media (prefers-reduced-motion: reduce)';

// Without motion a leaving page is hidden at once; it still unmounts after the slide's time.
const motionStyles = {
  still: {},
  entering: {
    animation: `${slideUp} ${slideMs}ms cubic-bezier(0, 0, 0.2, 1) both`,
    [reducedMotion]: { animation: 'none' },
  },
  leaving: {
    animation: `${slideDown} ${slideMs}ms cubic-bezier(0.4, 0, 0.6, 1) forwards`,
    [reducedMotion]: { animation: 'none', visibility: 'hidden' },
  },
} as const;

interface PageHostProps {
  readonly entry: PageEntry;
  /** A page with another page above it stays mounted but hidden, keeping its scroll and state. */
  readonly covered: boolean;
  readonly motion: PageMotion;
  /** Called once a leaving page has slid away. */
  readonly onLeft: (entry: PageEntry) => void;
}

export function PageHost({ entry, covered, motion, onLeft }: PageHostProps) {
  const Page = entry.route.page;
  const leaving = motion === 'leaving';

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      onLeft(entry);
    }, slideMs);
    return () => {
      clearTimeout(timer);
    };
  }, [leaving, entry, onLeft]);

  return (
    <Box
      inert={leaving}
      sx={{ position: 'fixed', inset: 0, maxWidth: phoneColumnWidth, mx: 'auto', ...motionStyles[motion] }}
      data-route={entry.route.name}
    >
      <Box
        inert={covered}
        aria-hidden={covered || undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          bgcolor: 'background.default',
          // Hide only once the page above has slid in, so nothing flashes during the slide.
          visibility: covered ? 'hidden' : 'visible',
          transition: covered ? `visibility 0s linear ${slideMs}ms` : 'none',
        }}
      >
        <RouteContext.Provider value={entry}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </RouteContext.Provider>
      </Box>
    </Box>
  );
}

export const pageSlideMs = slideMs;
