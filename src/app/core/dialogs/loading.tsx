import { appNavigator } from '../framework/appNavigator';
import { LoadingDialogView } from './LoadingDialogView';

/** The opener's hold on one loading dialog; closing it never touches another dialog. */
export interface LoadingDialog {
  /** Closes this dialog if it is still open; later calls do nothing. */
  close(): void;
}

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
