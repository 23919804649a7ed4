/*
 * Draws the rules checkbox beside a sentence whose first part opens the rules page. The box keeps
 * no state of its own: a change goes to the controller, and the observer redraws the row from the
 * controller's value.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { TextLinkButton } from '../../../core/widgets/TextLinkButton';
import type { SignUpController } from '../controllers/SignUpController';

/**
 * Gives the checkbox its accessible name through aria-labelledby. The sentence is no label
 * element, so a tap on the link opens the rules without ticking the box.
 */
const textId = 'sign-up-rules-text';

/** The rules checkbox and the link to the rules page; the wizard does not depend on the box. */
export const RulesRow = observer(function RulesRow({
  controller,
}: {
  readonly controller: SignUpController;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Checkbox
        checked={controller.rulesAccepted}
        onChange={(event) => {
          controller.setRulesAccepted(event.target.checked);
        }}
        slotProps={{ input: { 'aria-labelledby': textId } }}
        sx={{ color: AppColors.appGold, '&.Mui-checked': { color: AppColors.appGold } }}
      />
      <Typography id={textId} sx={{ fontSize: 14 }}>
        <TextLinkButton
          onClick={() => void controller.openRules()}
          sx={{ color: AppColors.appGold, fontSize: 'inherit', verticalAlign: 'baseline' }}
        >
          قوانین و مقررات
        </TextLinkButton>{' '}
        را مطالعه کرده و میپذیرم دارم .
      </Typography>
    </Box>
  );
});
