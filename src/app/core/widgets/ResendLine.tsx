/*
 * Shows one of two lines, chosen by the countdown: a button that asks for another code, or the
 * time still to wait. As an observer it redraws when the observable values it read change, so the
 * parent need not pass new props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../constants/colors';
import type { ResendCountdown } from '../framework/resendCountdown';
import { toPersianDigits } from '../utils/numberFormat';
import { TextLinkButton } from './TextLinkButton';

interface ResendLineProps {
  readonly countdown: ResendCountdown;
  readonly onResend: () => void;
}

const accent = { color: AppColors.appGold } as const;

/** The time left before a new one-time code may be asked for, then the offer to send one. */
export const ResendLine = observer(function ResendLine({ countdown, onResend }: ResendLineProps) {
  // While this is false no button is rendered, so onResend cannot be run from this line early.
  if (countdown.canResend) {
    return (
      <TextLinkButton onClick={onResend} sx={{ alignSelf: 'center', py: 1, fontSize: 14 }}>
        رمز یکبار مصرف را دریافت نکرده اید ؟{' '}
        <Box component="span" sx={accent}>
          ارسال مجدد
        </Box>
      </TextLinkButton>
    );
  }
  // The timer role is not a live region by default, so screen readers do not announce every change
  // of the time.
  return (
    <Typography role="timer" sx={{ textAlign: 'center', py: 1, fontSize: 14 }}>
      ارسال مجدد رمز یکبار مصرف در{' '}
      <Box component="span" sx={accent}>
        {toPersianDigits(countdown.formattedTime)}
      </Box>{' '}
      دقیقه دیگر
    </Typography>
  );
});
