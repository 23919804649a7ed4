/*
 * Opens the waiting dialog on the root navigator and returns a handle whose close acts once; later
 * calls do nothing.
 */
import { appNavigator } from '../framework/appNavigator';
import type { LoadingDialog } from '../framework/requestOptions';
import { LoadingDialogView } from './LoadingDialogView';

export function showLoadingDialog(): LoadingDialog {
  const handle = appNavigator.openDialog(LoadingDialogView, { barrierDismissible: true });
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      appNavigator.closeDialog(handle);
    },
  };
}
