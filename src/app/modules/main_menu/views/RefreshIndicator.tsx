import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../../core/constants/colors';
import { refreshRestOffset, refreshTrigger } from './pullGesture';

export interface RefreshIndicatorProps {
  /** How far the indicator has been pulled down, in px. */
  offset: number;
  refreshing: boolean;
}

const size = 40;

/**
 * The round indicator that comes down from the top edge as the list is pulled, filling up towards the
 * point where letting go refreshes, and spinning while the refresh runs. Absent when neither.
 */
export function RefreshIndicator({ offset, refreshing }: RefreshIndicatorProps) {
  if (!refreshing && offset === 0) return null;
  const travel = refreshing ? refreshRestOffset : offset;
  const progress = Math.min(offset / refreshTrigger, 1);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <Box
        sx={{
          width: `${size}px`,
          height: `${size}px`,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.appSurface,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.5)',
          transform: `translateY(${travel - size}px)`,
          opacity: refreshing ? 1 : progress,
          transition: refreshing ? 'transform 150ms ease-out' : 'none',
        }}
      >
        {refreshing ? (
          <CircularProgress size={24} thickness={5} sx={{ color: AppColors.appGold }} aria-label="بازخوانی" />
        ) : (
          <CircularProgress
            variant="determinate"
            value={progress * 100}
            size={24}
            thickness={5}
            sx={{ color: AppColors.appGold, transform: `rotate(${progress * 270}deg)` }}
            aria-hidden
          />
        )}
      </Box>
    </Box>
  );
}
