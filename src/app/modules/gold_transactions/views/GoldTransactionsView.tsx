/*
 * Lists the gold wallet's transactions as one card each, with date, amount, balance and
 * description rows. As an observer it follows the controller's loading state and records. The
 * value helpers turn raw fields into display values, so a missing field affects its own row and
 * not the whole card.
 */
import { observer } from 'mobx-react-lite';
import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { RecordCard } from '../../../core/widgets/RecordCard';
import { RecordList } from '../../../core/widgets/RecordList';
import { amountValue, dateValue, textValue } from '../../../core/widgets/recordValues';
import { GoldTransactionsController } from '../controllers/GoldTransactionsController';

const unit = 'سوت';
/**
 * Serves as both the page heading and the list's accessible label, by which the list can be found
 * as a region.
 */
const title = 'تراکنش های طلایی';

/**
 * A record without an id is keyed by its position, such as at-3. The `??` lets an id of 0 count as
 * a real key.
 */
export const GoldTransactionsView = observer(function GoldTransactionsView() {
  const controller = useController(GoldTransactionsController);
  return (
    <TitledPage title={title}>
      <RecordList label={title} isLoading={controller.isLoading}>
        {controller.transactions.map((transaction, index) => (
          <RecordCard
            key={transaction.id ?? `at-${index}`}
            divided
            rows={[
              {
                label: 'تاریخ',
                value: dateValue(controller.toJalali(transaction.createdAt)),
                leftToRight: true,
              },
              { label: 'مقدار | مبلغ', value: amountValue(transaction.amount), unit, leftToRight: true },
              { label: 'موجودی', value: amountValue(transaction.balance), unit, leftToRight: true },
              { label: 'توضیحات', value: textValue(transaction.description) },
            ]}
          />
        ))}
      </RecordList>
    </TitledPage>
  );
});
