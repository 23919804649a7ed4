import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { loadsOnDemand } from './lazyScreen';
import type { PageMotion } from './pageMotion';
import type { PageEntry } from './route';
import { RouteContext } from './RouteContext';
import type { RouteNavigator } from './routeNavigator';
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

/**
 * Draws a page's content only if the page was on the stack when the content was first drawn. A
 * first render that React set aside (a suspended or interrupted one) may be redone after an answer
 * closed the page; its controllers are deleted by then, and must not be looked up or made again.
 */
function ContentOnStack({
  onStack,
  children,
}: {
  readonly onStack: () => boolean;
  readonly children: ReactNode;
}) {
  const [drawn] = useState(onStack);
  return drawn ? children : null;
}

interface PageHostProps {
  readonly entry: PageEntry;
  readonly navigator: RouteNavigator;
  /** A page with another page above it stays mounted but hidden, keeping its scroll and state. */
  readonly covered: boolean;
  readonly motion: PageMotion;
  /** Called once a leaving page has slid away. */
  readonly onLeft: (entry: PageEntry) => void;
}

export function PageHost({ entry, navigator, covered, motion, onLeft }: PageHostProps) {
  const Page = entry.route.page;
  const leaving = motion === 'leaving';
  const onStack = () => navigator.isOnStack(entry.id);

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
          {/* A page whose code is here draws without a boundary: the build renders the first one
              into the page, and a boundary would hydrate it only after the rest. */}
          {loadsOnDemand(Page) ? (
            <Suspense fallback={null}>
              <ContentOnStack onStack={onStack}>
                <Page />
              </ContentOnStack>
            </Suspense>
          ) : (
            <ContentOnStack onStack={onStack}>
              <Page />
            </ContentOnStack>
          )}
        </RouteContext.Provider>
      </Box>
    </Box>
  );
}

export const pageSlideMs = slideMs;
