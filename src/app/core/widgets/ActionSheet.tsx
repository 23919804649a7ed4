import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { phoneColumnWidth } from '../constants/layout';
import { RecordCard, type RecordRow } from './RecordCard';

export interface SheetAction {
  readonly label: string;
  readonly onClick: () => void;
  /** The sheet's main action is gold; the others are outlined in gold. */
  readonly main?: boolean;
}

export interface ActionSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly rows: readonly RecordRow[];
  /** Lines under the figures: what they mean, or what changed since they were typed. */
  readonly notes?: readonly ReactNode[];
  /** Side by side, in reading order. The sheet itself has the focus when it opens, so no key acts at once. */
  readonly actions: readonly SheetAction[];
  /** Escape, a tap beside the sheet or the device's back action: the same as the last action. */
  readonly onDismiss: () => void;
}

/** The sheet rises from the bottom edge. */
function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

/**
 * A modal sheet rising from the bottom with a few figures and its buttons: the look before money
 * moves and after. It is a labelled dialog that holds the focus while open and hands it back to
 * what had it when it closes.
 */
export function ActionSheet({ open, title, rows, notes = [], actions, onDismiss }: ActionSheetProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby={titleId}
      fullWidth
      slots={{ transition: SlideUp }}
      slotProps={{
        paper: {
          sx: {
            m: 0,
            width: '100%',
            maxWidth: phoneColumnWidth,
            borderRadius: '16px 16px 0 0',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          },
        },
      }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
    >
      <Typography id={titleId} component="h2" variant="text16" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {title}
      </Typography>
      <RecordCard rows={rows} divided />
      {notes.map((note, index) => (
        <Typography key={index} variant="text14" sx={{ color: 'text.secondary' }}>
          {note}
        </Typography>
      ))}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {actions.map((action) => (
          <Button
            key={action.label}
            type="button"
            variant={action.main ? 'gold' : 'goldOutlined'}
            disableElevation
            onClick={action.onClick}
            sx={{ flex: 1, minHeight: 48 }}
          >
            {action.label}
          </Button>
        ))}
      </Box>
    </Dialog>
  );
}
