import type { Json } from '../../data/json/json';
import { ServiceUnreachable, UnreadableAnswer, writtenOut } from '../../data/services/apiException';
import type { RequestOptions } from '../../data/services/apiService';
import { showErrorSnackbar } from '../dialogs/alerts';
import { showLoadingDialog } from '../dialogs/loading';
import { debugLog } from '../utils/debugLog';
import { connectionLost } from './connectionLost';

export const unreachableWithReload = 'ارتباط با سرور برقرار نشد. موجودی‌ها دوباره بارگیری می‌شوند.';
export const unreachable = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
export const unreadableWithReload = 'خطایی در سرویس رخ داد. موجودی‌ها دوباره بارگیری می‌شوند.';
export const unreadable = 'خطایی در سرویس رخ داد؛ کمی بعد دوباره تلاش کنید.';

/** The banner for a failure that left the outcome unknown, by whether balances are reloading. */
export function unknownOutcomeText(failure: unknown, reloading: boolean): string | undefined {
  if (failure instanceof ServiceUnreachable) return reloading ? unreachableWithReload : unreachable;
  if (failure instanceof UnreadableAnswer) return reloading ? unreadableWithReload : unreadable;
  return undefined;
}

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
    // Without a readable answer nobody knows whether the request took effect: say so and reload balances.
    const unknown = failure instanceof ServiceUnreachable || failure instanceof UnreadableAnswer;
    const reloading = unknown && connectionLost.notify();
    if (isCancelled()) return undefined;
    const text = unknownOutcomeText(failure, reloading);
    if (text !== undefined) showErrorSnackbar(text);
    onFailure?.(failure);
    return undefined;
  } finally {
    loading.close();
  }
}
