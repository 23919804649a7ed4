import { showErrorSnackbar } from './core/dialogs/alerts';
import { appNavigator } from './core/framework/appNavigator';
import { connectApiPort } from './data/services/apiPort';
import { forgetTabToken } from './tabSession';

/** Gives the HTTP client its banner and its way back to sign-in. */
export function wireApiPort(): void {
  connectApiPort({
    showError: (message) => {
      showErrorSnackbar(message);
    },
    toSignIn: () => {
      forgetTabToken();
      appNavigator.offAllNamed('/sign-in');
    },
  });
}
