/*
 * Centres the 50 px high wave spinner in a fixed 72 px square.
 */
import Box from '@mui/material/Box';
import { WaveSpinner } from './WaveSpinner';

export function LoadingDialogView() {
  return (
    <Box sx={{ width: 72, height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <WaveSpinner />
    </Box>
  );
}
