import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '../constants/colors';
import { textSizes } from '../constants/textSizes';
import { accentColor } from './accentColor';
import { TintedIcon } from './TintedIcon';

export interface ItemWidgetProps {
  /** Runs when the row is activated (tap, click, Enter or Space). */
  onTap: () => void;
  /** Position of the row, from 0; picks the accent colour. */
  index: number;
  title: string;
  subtitle: string;
  /** Asset path of the row icon, e.g. "assets/icons/wallet.png". */
  iconPath: string;
}

const iconSize = 20;
const iconInset = 12;

/**
 * One row of an operation list: the whole row is a single button, named by its visible title and
 * subtitle. Its content is all spans, as a button may hold only phrasing content.
 */
export function ItemWidget({ onTap, index, title, subtitle, iconPath }: ItemWidgetProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        py: 1.5,
        px: 2,
        borderRadius: ({ shape }) => shape.panelRadius,
        // An angle, not side keywords, which the right-to-left style pass would mirror.
        background: `linear-gradient(135deg, ${AppColors.appPanel}, ${AppColors.appSurface})`,
        color: 'text.primary',
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.appGold}`, outlineOffset: '2px' },
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'block',
          flex: 'none',
          padding: `${iconInset}px`,
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${AppColors.appPanel}, ${accentColor(index)})`,
        }}
      >
        <TintedIcon path={iconPath} color="text.primary" size={iconSize} />
      </Box>
      <Box component="span" sx={{ display: 'block', flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          component="span"
          variant="text16"
          sx={{ display: 'block', fontWeight: 700, color: 'inherit' }}
        >
          {title}
        </Typography>
        <Typography component="span" variant="text12" sx={{ display: 'block', color: 'inherit' }}>
          {subtitle}
        </Typography>
      </Box>
      <ArrowForwardIos
        aria-hidden
        sx={{
          flex: 'none',
          fontSize: textSizes.text16,
          color: 'text.primary',
          // "Forward" follows the reading direction, so it points left in right-to-left text.
          '[dir="rtl"] &': { transform: 'scaleX(-1)' },
        }}
      />
    </ButtonBase>
  );
}
