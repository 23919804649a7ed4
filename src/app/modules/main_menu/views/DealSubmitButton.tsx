/*
 * Draws the full-width button that leads from the typed deal to its confirmation. Label and colour
 * both come from isBuy, blue for buying and red for selling, so they change together.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { dealButtonTextSize } from '../../../core/constants/textSizes';
import type { MainMenuController } from '../controllers/MainMenuController';

export interface DealSubmitButtonProps {
  controller: MainMenuController;
}

/** Opens the deal's confirmation; always enabled, the controller ignores an empty weight. */
export const DealSubmitButton = observer(function DealSubmitButton({ controller }: DealSubmitButtonProps) {
  const background = controller.deal.isBuy ? AppColors.appBlue : AppColors.appRed;
  // reviewDeal is passed as a bare function, so it must work without its `this` and tolerate the
  // click event React hands it as an argument.
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={controller.deal.reviewDeal}
      sx={{
        height: '40px',
        borderRadius: '8px',
        fontSize: dealButtonTextSize,
        fontWeight: 700,
        color: 'text.primary',
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.appGold}`, outlineOffset: '2px' },
      }}
    >
      {controller.deal.isBuy ? 'خرید' : 'فروش'}
    </Button>
  );
});
