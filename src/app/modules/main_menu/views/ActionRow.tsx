/*
 * Draws one clickable row from an icon, a title and a click handler; it holds no state and leaves
 * the action to its caller.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

interface ActionRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}

/** One row of the drawer's action list: leading icon and bold title. */
export function ActionRow({ icon, title, onClick }: ActionRowProps) {
  // Padding is switched off on the list item because the button inside brings its own, so the
  // whole row takes the click. The icon inherits the surrounding text colour.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon sx={{ color: 'inherit', minWidth: 40 }}>{icon}</ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { sx: { fontWeight: 700, fontSize: 16 } } }} />
      </ListItemButton>
    </ListItem>
  );
}
