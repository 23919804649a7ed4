/*
 * Draws two buttons that work as one choice: both read the deal's single isBuy flag, so one is
 * always shown as pressed and the other not. A press writes the flag through setIsBuy, and the
 * observer then redraws the pair. The submit button takes its label and colour from the same flag.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { textSizes } from '../../../core/constants/textSizes';
import type { MainMenuController } from '../controllers/MainMenuController';

export interface DealDirectionButtonsProps {
  controller: MainMenuController;
}

/**
 * The hover rule repeats the resting background because a contained MUI button otherwise switches
 * to the theme's hover colour, which would blur which side is selected.
 */
function directionButtonSx(selected: boolean) {
  const background = selected ? AppColors.appGold : AppColors.appSurface;
  return {
    width: '120px',
    height: '40px',
    borderRadius: '8px',
    fontSize: textSizes.text16,
    fontWeight: 700,
    // Dark text on gold: white on gold is too faint to read.
    color: selected ? AppColors.appBackground : 'text.primary',
    backgroundColor: background,
    '&:hover': { backgroundColor: background },
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.appGold}`, outlineOffset: '2px' },
  };
}

/** The Buy and Sell toggles; the selected direction is gold. */
export const DealDirectionButtons = observer(function DealDirectionButtons({
  controller,
}: DealDirectionButtonsProps) {
  // setIsBuy is called detached from the deal, so it must work without its `this`.
  const { isBuy, setIsBuy } = controller.deal;
  return (
    <Box role="group" aria-label="نوع معامله" sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
      <Button
        variant="contained"
        disableElevation
        aria-pressed={isBuy}
        onClick={() => {
          setIsBuy(true);
        }}
        sx={directionButtonSx(isBuy)}
      >
        خرید
      </Button>
      <Button
        variant="contained"
        disableElevation
        aria-pressed={!isBuy}
        onClick={() => {
          setIsBuy(false);
        }}
        sx={directionButtonSx(!isBuy)}
      >
        فروش
      </Button>
    </Box>
  );
});
