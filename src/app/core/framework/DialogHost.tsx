/*
 * Draws one dialog entry of the navigator's stack as a modal that is open for as long as it is
 * mounted.
 */
import Dialog from '@mui/material/Dialog';
import type { RouteNavigator } from './routeNavigator';
import type { DialogEntry } from './route';

interface DialogHostProps {
  readonly entry: DialogEntry;
  readonly navigator: RouteNavigator;
}

/** A dialog route: modal over the pages, on the dimming barrier. */
export function DialogHost({ entry, navigator }: DialogHostProps) {
  const Content = entry.content;
  const dismiss = () => {
    // Escape and a click on the backdrop both end up here. When the entry is not dismissible they
    // are ignored, and the dialog stays until code closes it.
    if (entry.options.barrierDismissible) navigator.closeDialog(entry);
  };
  return (
    <Dialog
      open
      onClose={dismiss}
      slotProps={{
        paper: {
          'aria-label': entry.options.label,
          sx: {
            bgcolor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            mx: 2,
            my: 1,
            borderRadius: 4,
          },
        },
      }}
    >
      <Content />
    </Dialog>
  );
}
