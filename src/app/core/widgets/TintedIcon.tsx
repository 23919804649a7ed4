import Box from '@mui/material/Box';
import { assetUrl } from './assetUrl';

export interface TintedIconProps {
  /** Asset path of a monochrome icon, e.g. "assets/icons/wallet.png". */
  path: string;
  /** A CSS colour or a theme palette path such as "text.primary". */
  color: string;
  /** Width and height in px. */
  size: number;
}

/**
 * A decorative icon painted in one colour: the image's alpha is used as a mask over the colour, so
 * one white-on-transparent file serves every tint.
 */
export function TintedIcon({ path, color, size }: TintedIconProps) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'block',
        flex: 'none',
        // Explicit px: MUI reads a bare number of 1 or less as a fraction of the parent.
        width: `${size}px`,
        height: `${size}px`,
        backgroundColor: color,
        maskImage: `url("${assetUrl(path)}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  );
}
