import Box from '@mui/material/Box';
import { Suspense, type CSSProperties, type Ref } from 'react';
import type { PageEntry } from './route';
import { RouteContext } from './RouteContext';

const slideMs = 300;

interface PageHostProps {
  readonly entry: PageEntry;
  /** A page with another page above it stays mounted but hidden, keeping its scroll and state. */
  readonly covered: boolean;
  readonly ref?: Ref<HTMLDivElement>;
  readonly style?: CSSProperties;
}

export function PageHost({ entry, covered, ref, style }: PageHostProps) {
  const Page = entry.route.page;
  return (
    <Box ref={ref} style={style} sx={{ position: 'fixed', inset: 0 }} data-route={entry.route.name}>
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
