import Box from '@mui/material/Box';
import type { MouseEvent, ReactNode } from 'react';
import { RefreshIndicator } from './RefreshIndicator';
import { blurFocusedTextField, isInTextField } from './textFieldFocus';
import { usePullToRefresh } from './usePullToRefresh';

export interface TabColumnProps {
  /** Runs when the list is pulled down at its top; the indicator shows until it settles. */
  onRefresh: () => Promise<void>;
  /** Space between the children, in px. */
  gap?: number;
  children: ReactNode;
}

const margin = 16;
/** The main menu's bottom navigation is fixed over the page, so the column ends above it. */
const bottomNavigationHeight = 56;

function blurOnTapOutsideFields(event: MouseEvent) {
  if (!isInTextField(event.target)) blurFocusedTextField();
}

/**
 * The body of one main-menu tab: a column with a margin all round that refreshes when pulled down,
 * and takes the focus from a text field on a tap elsewhere or on any drag.
 */
export function TabColumn({ onRefresh, gap = 0, children }: TabColumnProps) {
  const { ref, offset, refreshing } = usePullToRefresh<HTMLDivElement>(onRefresh);
  return (
    <Box
      ref={ref}
      onClick={blurOnTapOutsideFields}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
        padding: `${margin}px`,
        paddingBottom: `${margin + bottomNavigationHeight}px`,
      }}
    >
      <RefreshIndicator offset={offset} refreshing={refreshing} />
      {children}
    </Box>
  );
}
