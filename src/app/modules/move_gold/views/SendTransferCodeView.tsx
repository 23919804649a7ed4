import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/constants/colors';
import { formCardSx } from '../../../core/widgets/walletForm';
import { wideButtonSx } from '../../../core/widgets/wideButtonSx';
import type { MoveGoldController } from '../controllers/MoveGoldController';

/** The second page: asks the service for the confirmation code. */
export function SendTransferCodeView({ controller }: { controller: MoveGoldController }) {
  return (
    <Stack sx={{ ...formCardSx, gap: 3 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>
        جهت انتقال طلایی{' '}
        <Box component="span" sx={{ color: AppColors.appGold }}>
          {' '}
          کد تایید تراکنش{' '}
        </Box>
        دریافت کنید .
      </Typography>
      <Button
        type="button"
        variant="contained"
        fullWidth
        disableElevation
        onClick={() => void controller.next()}
        sx={wideButtonSx()}
      >
        دریافت کد تایید
      </Button>
    </Stack>
  );
}
