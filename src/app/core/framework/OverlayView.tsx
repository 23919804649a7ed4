import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { Overlay } from './overlay';

/** Draws overlay entries above every page and dialog; later entries cover earlier ones. */
export const OverlayView = observer(function OverlayView({ overlay }: { readonly overlay: Overlay }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 2000, pointerEvents: 'none' }}>
      {overlay.entries.map((entry) => (
        <Box
          key={entry.id}
          sx={{ position: 'absolute', top: 50, left: 20, right: 20, pointerEvents: 'auto' }}
        >
          {entry.content}
        </Box>
      ))}
    </Box>
  );
});
