/*
 * Shows the confirmation of a withdrawal as labelled rows with two actions. The controller's
 * review drives it: a value opens the sheet and fills the rows, null closes it. Confirming sends
 * the request through the controller, while cancelling and dismissing both just clear the review.
 */
import { observer } from 'mobx-react-lite';
import { getBankFromShaba } from '../../../../bank';
import { formatAmountText, toPersianDigits } from '../../../core/utils/numberFormat';
import { tomanLineOf } from '../../../core/utils/tomanLine';
import { ActionSheet } from '../../../core/widgets/ActionSheet';
import type { RecordRow } from '../../../core/widgets/RecordCard';
import { missingValue } from '../../../core/widgets/recordValues';
import type { WithdrawController, WithdrawReview } from '../controllers/WithdrawController';

export interface WithdrawConfirmSheetProps {
  controller: WithdrawController;
}

/** The Sheba's last four digits, which a user checks against the bank's own card or statement. */
function lastDigitsOf(sheba: string): string {
  // 'IR820540102680020817909002' becomes '…9002'. A text of four characters or fewer is shown
  // whole after the dots, as 'IR1' gives '…IR1'.
  return sheba === '' ? missingValue : `…${sheba.slice(-4)}`;
}

/**
 * An empty toman line or an empty Sheba shows the common placeholder for missing values; a Sheba
 * whose bank is not recognised shows 'نامشخص' instead, so the two cases can be told apart.
 */
function rowsOf({ amount, sheba }: WithdrawReview): RecordRow[] {
  const toman = tomanLineOf(amount);
  return [
    { label: 'مبلغ', value: formatAmountText(amount), unit: 'ریال', leftToRight: true },
    { label: 'معادل', value: toman === '' ? missingValue : toPersianDigits(toman) },
    {
      label: 'بانک مقصد',
      value: sheba === '' ? missingValue : (getBankFromShaba(sheba)?.persianName ?? 'نامشخص'),
    },
    { label: 'شماره شبا', value: lastDigitsOf(sheba), leftToRight: true },
  ];
}

/** The withdrawal's confirmation: how much goes, and to which account. */
export const WithdrawConfirmSheet = observer(function WithdrawConfirmSheet({
  controller,
}: WithdrawConfirmSheetProps) {
  // Reading review during the render is what makes the observer follow it. The rows need the null
  // check too, because the sheet stays mounted while closed.
  const { review } = controller;
  return (
    <ActionSheet
      open={review !== null}
      title="تایید درخواست برداشت"
      rows={review === null ? [] : rowsOf(review)}
      notes={['مبلغ پس از بررسی درخواست به این حساب واریز می‌شود.']}
      actions={[
        { label: 'تایید', onClick: () => void controller.confirmWithdrawRequest(), main: true },
        { label: 'انصراف', onClick: controller.cancelReview },
      ]}
      onDismiss={controller.cancelReview}
    />
  );
});
