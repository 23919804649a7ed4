/*
 * Draws the two sheets of a deal from the state of one DealTicket and keeps no state of its own. A
 * non-null review opens the confirmation, whose figures come from quote; a non-null receipt opens
 * the receipt. The buttons only call the ticket's methods, and the sheets open or close when those
 * change review or receipt.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import {
  formatAmountText,
  formatRialAmount,
  groupThousands,
  toPersianDigits,
} from '../../../core/utils/numberFormat';
import { ActionSheet } from '../../../core/widgets/ActionSheet';
import type { RecordRow } from '../../../core/widgets/RecordCard';
import type { DealTicket } from '../controllers/DealTicket';
import { sutInGrams } from '../logic/sutInGrams';

/**
 * LazyDealSheets imports this as a type only, which is erased on build, so sharing it does not
 * pull the sheets' code into the first load.
 */
export interface DealSheetsProps {
  deal: DealTicket;
}

const sideOf = (isBuy: boolean) => (isBuy ? 'خرید' : 'فروش');

/**
 * Takes the weight as a string of whole sut and shows it in both units: for "1500" the sut figure
 * is grouped in thousands and sutInGrams gives "1.5" for the brackets.
 */
function weightRow(weight: string): RecordRow {
  return {
    label: 'وزن',
    value: `${toPersianDigits(groupThousands(weight))} سوت (${toPersianDigits(sutInGrams(weight))} گرم)`,
  };
}

/** The confirmation before a deal is sent, at the newest price, and the receipt once it is registered. */
export const DealSheets = observer(function DealSheets({ deal }: DealSheetsProps) {
  const { review, quote, receipt } = deal;
  // Without both a review and a quote there are no rows. The price row and the two amount rows are
  // dropped separately, so a quote with a price but no amounts still shows the price instead of
  // false zeros.
  const confirmRows: RecordRow[] =
    review === null || quote === null
      ? []
      : [
          { label: 'نوع معامله', value: sideOf(review.isBuy) },
          weightRow(review.weight),
          ...(quote.pricePerGram === null
            ? []
            : [{ label: 'قیمت هر گرم', value: formatAmountText(quote.pricePerGram), unit: 'ریال' }]),
          ...(quote.amounts === null
            ? []
            : [
                {
                  label: 'کارمزد',
                  value: formatRialAmount(quote.amounts.fee),
                  unit: 'ریال',
                  leftToRight: true,
                },
                {
                  label: 'مبلغ نهایی',
                  value: formatRialAmount(quote.amounts.total),
                  unit: 'ریال',
                  leftToRight: true,
                },
              ]),
        ];
  // Both sheets stay rendered and are switched by `open`, which lets a closing one slide away; its
  // title or rows are already empty by then, since they come from the state just cleared.
  // Dismissing a sheet runs the same method as its cancel or close button. On the receipt, any
  // type other than 'buy' is labelled as a sale and its amount as a deposit to the wallet.
  return (
    <>
      <ActionSheet
        open={review !== null}
        title={review === null ? '' : `تایید ${sideOf(review.isBuy)} طلا`}
        rows={confirmRows}
        notes={[
          ...(quote?.priceMoved
            ? [
                <span key="moved" style={{ color: AppColors.appGold }}>
                  قیمت از زمان وارد کردن وزن تغییر کرده است؛ مبلغ‌ها با قیمت تازه حساب شده‌اند.
                </span>,
              ]
            : []),
          'قیمت نهایی هنگام ثبت معامله از سوی سامانه تعیین می‌شود.',
        ]}
        actions={[
          { label: 'تایید', onClick: () => void deal.confirmDeal(), main: true },
          { label: 'انصراف', onClick: deal.cancelReview },
        ]}
        onDismiss={deal.cancelReview}
      />
      <ActionSheet
        open={receipt !== null}
        title="رسید معامله"
        rows={
          receipt === null
            ? []
            : [
                { label: 'شماره پیگیری', value: toPersianDigits(receipt.id ?? '') },
                { label: 'نوع معامله', value: sideOf(receipt.type === 'buy') },
                weightRow(receipt.weightAmount ?? ''),
                { label: 'قیمت هر گرم', value: formatAmountText(receipt.price ?? ''), unit: 'ریال' },
                {
                  label: 'کارمزد',
                  value: formatAmountText(receipt.fee ?? ''),
                  unit: 'ریال',
                  leftToRight: true,
                },
                {
                  label: receipt.type === 'buy' ? 'برداشت از کیف پول' : 'واریز به کیف پول',
                  value: formatAmountText(receipt.amount ?? ''),
                  unit: 'ریال',
                  leftToRight: true,
                },
              ]
        }
        actions={[{ label: 'بستن', onClick: deal.closeReceipt, main: true }]}
        onDismiss={deal.closeReceipt}
      />
    </>
  );
});
