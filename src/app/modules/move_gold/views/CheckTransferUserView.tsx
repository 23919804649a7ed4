/*
 * Draws the wizard's first page, whose card and amount fields share one form, so both must be
 * filled before the check is sent. The typed texts and the line under the amount live in the
 * controller, so they are still there when the user steps back to this page.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AmountLine } from '../../../core/widgets/AmountLine';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { WalletForm } from '../../../core/widgets/walletForm';
import type { MoveGoldController } from '../controllers/MoveGoldController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';

/** The first page: the receiving golden card and the weight in sut. */
export const CheckTransferUserView = observer(function CheckTransferUserView({
  controller,
}: {
  controller: MoveGoldController;
}) {
  // Lets submitting the card field move the focus on to the amount instead of sending the form.
  const amountInput = useRef<HTMLInputElement>(null);
  const { cardNumberField, amountField, userFormKey } = controller;
  return (
    <WalletForm>
      <FormTextField
        field={cardNumberField}
        form={userFormKey}
        label="شماره کارت طلایی"
        placeholder="شماره کارت طلایی"
        inputMode="numeric"
        enterKeyHint="next"
        inputDir="ltr"
        onSubmit={() => amountInput.current?.focus()}
      />
      <Box>
        <FormTextField
          field={amountField}
          form={userFormKey}
          label="مقدار"
          placeholder="مقدار"
          inputRef={amountInput}
          inputMode="numeric"
          enterKeyHint="done"
          onEdit={() => {
            // Takes the text from the field, the same one the check will send, so the line and the
            // request agree.
            controller.onTextChanged(amountField.text);
          }}
        />
        <AmountLine text={controller.sutText} />
      </Box>
      <PrimaryButton onClick={() => void controller.next()}>بررسی</PrimaryButton>
    </WalletForm>
  );
});
