/*
 * Shows short messages above whatever page is open, callable from code outside React. Both public
 * functions hand their colour, icon and time to one helper, which inserts a banner into the
 * current navigator's overlay and sets a timeout to remove it.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/colors';
import { navigatorKey } from '../framework/navigatorKey';
import { SnackbarBanner } from './SnackbarBanner';

/**
 * Must differ from successDurationMs: the helper compares a banner's time with this value to
 * decide whether it is announced as an alert or a status.
 */
const errorDurationMs = 4000;
const successDurationMs = 2000;

export function showErrorSnackbar(message: string): void {
  _showOverlaySnackbar(
    AppColors.errorSnackbar,
    errorDurationMs,
    <ErrorIcon sx={{ color: 'common.white' }} aria-hidden />,
    message,
    'خطا',
  );
}

/**
 * The title comes first here but last in the helper; both are strings, so the compiler would not
 * notice a swap.
 */
export function showSuccessSnackbar(title: string, message: string): void {
  _showOverlaySnackbar(
    AppColors.successSnackbar,
    successDurationMs,
    <CheckCircle sx={{ color: 'common.white' }} aria-hidden />,
    message,
    title,
  );
}

/** No queue: every banner gets its own overlay entry and leaves after its own time. */
function _showOverlaySnackbar(
  color: string,
  durationMs: number,
  icon: ReactNode,
  message: string,
  title: string,
) {
  const overlay = navigatorKey.currentState?.overlay;
  // Before a navigator is mounted there is nowhere to draw, and the message is lost.
  if (!overlay) return;
  const entry = overlay.insert(
    <SnackbarBanner
      color={color}
      icon={icon}
      title={title}
      message={message}
      urgent={durationMs === errorDurationMs}
    />,
  );
  setTimeout(() => {
    overlay.remove(entry);
  }, durationMs);
}
