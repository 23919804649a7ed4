import { showErrorSnackbar } from '../dialogs/alerts';
import { showLoadingDialog } from '../dialogs/loading';
import { debugLog } from '../utils/debugLog';
import { writtenOut } from '../utils/writtenOut';
import { connectionLost } from './connectionLost';
import type { RequestOptions } from './requestOptions';
import {
  effectUnknown,
  failedOutcomeOf,
  failureText,
  type FailedOutcome,
  type ServiceOutcome,
} from './serviceOutcome';

export interface ServiceOperationHooks {
  /** A screen's own extra handling of a failure, after it has been logged. */
  readonly onFailure?: (outcome: FailedOutcome) => void;
  /** A screen's own extra handling of the 401 answer, after the app went back to sign-in. */
  readonly onUnauthorized?: () => void;
}

interface OperationContext extends ServiceOperationHooks {
  /** True once the screen that started the operation has closed. */
  readonly isCancelled: () => boolean;
}

/**
 * Opens the loading dialog, sends the request with it and closes it at the end. Resolves the
 * answer on success; nothing on 401 (the app is back on sign-in), on failure, or when the
 * screen closed meanwhile, so a late answer shows and starts nothing.
 */
export async function runServiceOperation<T>(
  request: (options: RequestOptions) => Promise<ServiceOutcome<T>>,
  { onFailure, onUnauthorized, isCancelled }: OperationContext,
): Promise<T | undefined> {
  const loading = showLoadingDialog();
  try {
    const outcome = await request({ loading }).catch(failedOutcomeOf);
    if (outcome.kind === 'ok') return isCancelled() ? undefined : outcome.answer;
    // The 401 answer itself replaced every route, this screen's included: its hook still runs.
    if (outcome.kind === 'unauthorised') {
      onUnauthorized?.();
      return undefined;
    }
    debugLog(writtenOut(outcome.failure));
    // Without the service's own answer nobody knows whether the request took effect: say so and
    // reload balances.
    const reloading = effectUnknown(outcome) && connectionLost.notify();
    if (isCancelled()) return undefined;
    const text = failureText(outcome, reloading);
    if (text !== undefined) showErrorSnackbar(text);
    onFailure?.(outcome);
    return undefined;
  } finally {
    loading.close();
  }
}
