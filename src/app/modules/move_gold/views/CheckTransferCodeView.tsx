/*
 * Draws the wizard page where the confirmation code is typed: the transfer summary on top if there
 * is one, then the code field, the confirm button and the resend line. State comes from the
 * controller passed in, and taps go back to it through next() and resendCode. Both components are
 * MobX observers, so a change to an observable they read redraws them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { darken } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { toPersianDigits } from '../../../core/utils/numberFormat';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { WalletForm } from '../../../core/widgets/walletForm';
import type { MoveGoldController } from '../controllers/MoveGoldController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';

/**
 * Kept apart from the page because it alone reads the countdown: a tick redraws this line and
 * leaves the code field and the rest of the form untouched.
 */
const ResendLine = observer(function ResendLine({ controller }: { controller: MoveGoldController }) {
  const { countdown } = controller;
  // Up to this point the button is disabled and shows the time left. The time is set left to right
  // so that the minutes stay before the seconds inside the right-to-left sentence.
  if (!countdown.canResend)
    return (
      <Button disabled fullWidth sx={{ '&.Mui-disabled': { color: 'text.secondary' } }}>
        {'ارسال مجدد کد تایید در '}
        <Box component="span" sx={{ color: AppColors.appGold, mx: 0.5 }} dir="ltr">
          {toPersianDigits(controller.formattedTime)}
        </Box>
        {' دقیقه دیگر'}
      </Button>
    );
  // The handler is passed bare, so resendCode must keep working without its controller as
  // receiver. Resending restarts the countdown at 04:00, which brings the disabled branch back.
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
  // The summary is null when the service named no receiver or no amount, and the page then starts
  // with the heading. The field and next() rely on the same codeFormKey: an empty code shows its
  // error here and sends nothing.
  return (
    <WalletForm>
      {controller.transferSummary !== null && (
        // Balanced lines: on a narrow phone the receiver's name is not left with one word on a line.
        <Typography
          variant="text16"
          sx={{ textAlign: 'center', color: AppColors.appGold, whiteSpace: 'pre-wrap', textWrap: 'balance' }}
        >
          {controller.transferSummary}
        </Typography>
      )}
      <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>
        {'کد تایید '}
        <Box component="span" sx={{ color: AppColors.appGold }}>
          {' انتقال تراکنش '}
        </Box>
        {' را وارد کنید'}
      </Typography>
      <FormTextField
        field={controller.codeField}
        form={controller.codeFormKey}
        label="کد تایید"
        placeholder="کد تایید را وارد کنید"
        autoComplete="one-time-code"
        inputMode="numeric"
        enterKeyHint="done"
      />
      <PrimaryButton
        onClick={() => void controller.next()}
        sx={{
          bgcolor: AppColors.appGreen,
          color: 'text.primary',
          '&:hover': { bgcolor: darken(AppColors.appGreen, 0.1) },
        }}
      >
        تایید تراکنش
      </PrimaryButton>
      <SeparatorLine />
      <ResendLine controller={controller} />
    </WalletForm>
  );
});
