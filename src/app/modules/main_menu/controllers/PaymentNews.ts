/*
 * Turns the outcome of a payment into a snackbar and a signal to the rest of the app. The result
 * is looked up by payment id, then the user is told first and `topUpSettled` is notified second. A
 * lookup that throws goes to the debug log alone, with neither a snackbar nor a signal.
 */
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { topUpSettled } from '../../../core/framework/paymentReturn';
import { answerOf } from '../../../core/framework/serviceOutcome';
import { debugLog } from '../../../core/utils/debugLog';
import { formatAmountText } from '../../../core/utils/numberFormat';
import { writtenOut } from '../../../core/utils/writtenOut';
import type { Repository } from '../../../data/repositories/repository';

export const unpaidMessage = 'پرداخت انجام نشد و مبلغی به موجودی کیف پول شما افزوده نشد.';

export function paidMessage(amount: string): string {
  return `پرداخت ${formatAmountText(amount)} ریال انجام شد و به موجودی کیف پول شما افزوده شد.`;
}

/** Says, once the gateway has sent the user back, how the payment ended. */
export class PaymentNews {
  constructor(private readonly repository: Repository) {}

  readonly tell = async (paymentId: string): Promise<void> => {
    try {
      const result = answerOf(await this.repository.getPaymentResult(paymentId));
      // Without an answer the outcome is unknown, so calling the payment unpaid here could be
      // wrong.
      if (result === undefined) return;
      if (result.status === 'paid') {
        // A paid result without an amount is still confirmed, with an amount of 0.
        showSuccessSnackbar('تایید', paidMessage(result.amount ?? '0'));
        topUpSettled.notify('paid');
      } else {
        showErrorSnackbar(unpaidMessage);
        topUpSettled.notify('unpaid');
      }
    } catch (failure) {
      debugLog(writtenOut(failure));
    }
  };
}
