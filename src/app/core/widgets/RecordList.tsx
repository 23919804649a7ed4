import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/colors';

interface RecordListProps {
  readonly label: string;
  readonly isLoading: boolean;
  readonly children: ReactNode;
}

/** A history's body: a centred spinner while it loads, then its cards 8 units apart (nothing when empty). */
export function RecordList({ label, isLoading, children }: RecordListProps) {
  if (isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="در حال بارگیری" sx={{ color: AppColors.appGold }} />
      </Box>
    );
  return (
    <Box component="section" aria-label={label} sx={{ display: 'grid', gap: 1, p: 2 }}>
      {children}
    </Box>
  );
}
