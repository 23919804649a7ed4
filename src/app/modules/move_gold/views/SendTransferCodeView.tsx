/*
 * Draws the wizard's middle page, a short text and one button that asks for the code.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/constants/colors';
import { RoundedPanel } from '../../../core/widgets/RoundedPanel';
import type { MoveGoldController } from '../controllers/MoveGoldController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';

/** The second page: asks the service for the confirmation code. */
export function SendTransferCodeView({ controller }: { controller: MoveGoldController }) {
  // No observable is read here, so the component is not an observer; showing one would require
  // that. The step has no form, so `next` goes straight to the request.
  return (
    <RoundedPanel sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>
        {'جهت انتقال طلایی '}
        <Box component="span" sx={{ color: AppColors.appGold }}>
          {' کد تایید تراکنش '}
        </Box>
        {'دریافت کنید .'}
      </Typography>
      <PrimaryButton onClick={() => void controller.next()}>دریافت کد تایید</PrimaryButton>
    </RoundedPanel>
  );
}
