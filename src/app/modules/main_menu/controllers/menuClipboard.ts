/*
 * Copies text through the platform's clipboard and reports success as a boolean, so a caller
 * branches on the result and needs no catch of its own.
 */
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { platform } from '../../../core/platform/platform';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import { writtenOut } from '../../../core/utils/writtenOut';

/** Puts a text on the clipboard; a refusal only reaches the debug log. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    // The await keeps a rejected write inside this try; without it, the function would return true
    // regardless.
    await platform.clipboard.writeText(text);
    return true;
  } catch (failure) {
    debugLog(`Could not copy: ${writtenOut(failure)}`);
    return false;
  }
}

export async function copyReferralCode(): Promise<void> {
  if (await copyToClipboard(globals.reagentId)) showSuccessSnackbar('تایید', 'کد معرف کپی شد!');
}
