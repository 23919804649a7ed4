/*
 * Lists the user's withdrawal requests as cards with date, destination, amount and review state.
 * The controller supplies the records and the loading flag, while reviewStateOf turns each
 * record's confirmed text into a label and colour. The observer wrapper redraws the list as the
 * observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { RecordCard } from '../../../core/widgets/RecordCard';
import { RecordList } from '../../../core/widgets/RecordList';
import { amountValue, dateValue, textValue } from '../../../core/widgets/recordValues';
import { WithdrawHistoryController } from '../controllers/WithdrawHistoryController';
import { reviewStateOf } from '../logic/reviewState';

/**
 * Serves as both the page heading and the label of the list, so the two stay the same.
 */
const title = 'سوابق درخواست های برداشت';

export const WithdrawHistoryView = observer(function WithdrawHistoryView() {
  const controller = useController(WithdrawHistoryController);
  return (
    <TitledPage title={title}>
      <RecordList label={title} isLoading={controller.isLoading}>
        {controller.withdrawals.map((withdrawal, index) => {
          // Worked out once per record so that the status row's text and colour come from the same
          // state: '1' gives the confirmed text in green. A record without an id is keyed by its
          // position, such as at-0, which holds as long as the order does not change.
          const state = reviewStateOf(withdrawal.confirmed);
          return (
            <RecordCard
              key={withdrawal.id ?? `at-${index}`}
              rows={[
                {
                  label: 'تاریخ',
                  value: dateValue(controller.toJalali(withdrawal.createdAt)),
                  leftToRight: true,
                },
                { label: 'مقصد | شبا', value: textValue(withdrawal.destination), leftToRight: true },
                { label: 'مقدار | مبلغ', value: amountValue(withdrawal.amount), leftToRight: true },
                { label: 'وضعیت', value: state.text, color: state.color },
              ]}
            />
          );
        })}
      </RecordList>
    </TitledPage>
  );
});
