/*
 * Shows a page with the rial transactions title and obtains the controller through useController
 * without reading anything from it.
 */
import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { FinancialTransactionsController } from '../controllers/FinancialTransactionsController';

export function FinancialTransactionsView() {
  useController(FinancialTransactionsController);
  return <TitledPage title="تراکنش های ریالی" />;
}
