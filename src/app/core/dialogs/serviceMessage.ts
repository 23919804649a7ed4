import { showSuccessSnackbar } from './alerts';

/**
 * The service's message on a success, in the green banner titled "تایید"; an answer without a
 * message shows no banner rather than one that reads "null".
 */
export function showServiceMessage(message: string | null): void {
  if (message !== null) showSuccessSnackbar('تایید', message);
}
