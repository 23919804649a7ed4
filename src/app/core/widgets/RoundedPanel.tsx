import Box, { type BoxProps } from '@mui/material/Box';

/** A plain style object: the panel merges it over its own. */
type PanelStyle = Exclude<
  BoxProps['sx'],
  readonly unknown[] | ((...args: never[]) => unknown) | boolean | null | undefined
>;

export interface RoundedPanelProps extends Omit<BoxProps, 'sx'> {
  /** Additions to the panel's own style. */
  readonly sx?: PanelStyle;
}

/** The rounded card surface that panels of the app are drawn on. */
export function RoundedPanel({ sx, ...props }: RoundedPanelProps) {
  return (
    <Box
      {...props}
      sx={{
        borderRadius: ({ shape }) => shape.panelRadius,
        bgcolor: 'background.panel',
        color: 'text.primary',
        p: 2,
        ...sx,
      }}
    />
  );
}
