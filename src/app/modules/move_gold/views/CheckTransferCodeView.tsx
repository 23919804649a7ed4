import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormLabel from '@mui/material/FormLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { toPersianDigits } from '../../../core/utils/numberFormat';
import { fieldLabelSx, finishOnEnter, formCardSx } from '../../../core/widgets/walletForm';
import { wideButtonSx } from '../../../core/widgets/wideButtonSx';
import type { MoveGoldController } from '../controllers/MoveGoldController';

const codeId = 'move-gold-code';

const ResendLine = observer(function ResendLine({ controller }: { controller: MoveGoldController }) {
  const { countdown } = controller;
  if (!countdown.canResend)
    return (
      <Button disabled fullWidth sx={{ '&.Mui-disabled': { color: 'text.secondary' } }}>
        ارسال مجدد کد تایید در{' '}
        <Box component="span" sx={{ color: AppColors.appGold, mx: 0.5 }} dir="ltr">
          {toPersianDigits(controller.formattedTime)}
        </Box>{' '}
        دقیقه دیگر
      </Button>
    );
  return (
    <Button fullWidth onClick={controller.resendCode} sx={{ color: 'text.primary' }}>
      کد تایید را دریافت نکرده اید ؟{' '}
      <Box component="span" sx={{ color: AppColors.appGold, mx: 0.5 }}>
        ارسال مجدد
      </Box>
    </Button>
  );
});

/** The third page: the confirmation code, the confirmation, and the resend countdown. */
export const CheckTransferCodeView = observer(function CheckTransferCodeView({
  controller,
}: {
  controller: MoveGoldController;
}) {
  const { codeField, codeFormKey } = controller;
  const error = codeFormKey.errorFor(codeField);
  return (
    <Stack
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
      sx={{ ...formCardSx, gap: 2 }}
    >
      <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>
        کد تایید{' '}
        <Box component="span" sx={{ color: AppColors.appGold }}>
          {' '}
          انتقال تراکنش{' '}
        </Box>{' '}
        را وارد کنید
      </Typography>
      <Box>
        <FormLabel htmlFor={codeId} sx={fieldLabelSx}>
          کد تایید
        </FormLabel>
        <TextField
          id={codeId}
          fullWidth
          placeholder="کد تایید را وارد کنید"
          autoComplete="one-time-code"
          value={codeField.text}
          onChange={(event) => {
            codeField.edit(event.target.value);
          }}
          onKeyDown={finishOnEnter()}
          error={error !== undefined}
          helperText={error}
          slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done' } }}
        />
      </Box>
      <Button
        type="button"
        variant="contained"
        fullWidth
        disableElevation
        onClick={() => void controller.next()}
        sx={wideButtonSx(AppColors.appGreen)}
      >
        تایید تراکنش
      </Button>
      <Divider />
      <ResendLine controller={controller} />
    </Stack>
  );
});
