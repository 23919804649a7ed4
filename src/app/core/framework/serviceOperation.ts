import type { Json } from '../json/json';
import { ServiceUnreachable } from './apiException';
import { writtenOut } from '../utils/writtenOut';
import type { RequestOptions } from './requestOptions';
import { showErrorSnackbar } from '../dialogs/alerts';
import { showLoadingDialog } from '../dialogs/loading';
import { debugLog } from '../utils/debugLog';
import { connectionLost } from './connectionLost';

export const unreachableWithReload = 'ارتباط با سرور برقرار نشد. موجودی‌ها دوباره بارگیری می‌شوند.';
export const unreachable = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';

export interface ServiceOperationHooks {
  /** A screen's own extra handling of a failure, after it has been logged. */
  readonly onFailure?: (failure: unknown) => void;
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
export async function runServiceOperation(
  request: (options: RequestOptions) => Promise<Json | undefined>,
  { onFailure, onUnauthorized, isCancelled }: OperationContext,
): Promise<Json | undefined> {
  const loading = showLoadingDialog();
  try {
    const answer = await request({ loading });
    // The 401 answer itself replaced every route, this screen's included: its hook still runs.
    if (answer === undefined) onUnauthorized?.();
    return isCancelled() ? undefined : answer;
  } catch (failure) {
    debugLog(writtenOut(failure));
    // Without an answer nobody knows whether the request took effect: say so and reload balances.
    const reloading = failure instanceof ServiceUnreachable && connectionLost.notify();
    if (isCancelled()) return undefined;
    if (failure instanceof ServiceUnreachable)
      showErrorSnackbar(reloading ? unreachableWithReload : unreachable);
    onFailure?.(failure);
    return undefined;
  } finally {
    loading.close();
  }
}
