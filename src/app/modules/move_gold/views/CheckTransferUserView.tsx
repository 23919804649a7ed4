import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormLabel from '@mui/material/FormLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppColors } from '../../../core/constants/colors';
import { fieldLabelSx, finishOnEnter, formCardSx } from '../../../core/widgets/walletForm';
import { wideButtonSx } from '../../../core/widgets/wideButtonSx';
import type { MoveGoldController } from '../controllers/MoveGoldController';

const cardId = 'move-gold-card';
const amountId = 'move-gold-amount';

/** The first page: the receiving golden card and the weight in sut. */
export const CheckTransferUserView = observer(function CheckTransferUserView({
  controller,
}: {
  controller: MoveGoldController;
}) {
  const amountInput = useRef<HTMLInputElement>(null);
  const { cardNumberField, amountField, userFormKey } = controller;
  const cardError = userFormKey.errorFor(cardNumberField);
  const amountError = userFormKey.errorFor(amountField);
  return (
    <Stack
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
      sx={{ ...formCardSx, gap: 2 }}
    >
      <Box>
        <FormLabel htmlFor={cardId} sx={fieldLabelSx}>
          شماره کارت طلایی
        </FormLabel>
        <TextField
          id={cardId}
          fullWidth
          placeholder="شماره کارت طلایی"
          value={cardNumberField.text}
          onChange={(event) => {
            cardNumberField.edit(event.target.value);
          }}
          onKeyDown={finishOnEnter(() => amountInput.current?.focus())}
          error={cardError !== undefined}
          helperText={cardError}
          slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'next', dir: 'ltr' } }}
        />
      </Box>
      <Box>
        <FormLabel htmlFor={amountId} sx={fieldLabelSx}>
          مقدار
        </FormLabel>
        <TextField
          id={amountId}
          fullWidth
          inputRef={amountInput}
          placeholder="مقدار"
          value={amountField.text}
          onChange={(event) => {
            amountField.edit(event.target.value);
            controller.onTextChanged(event.target.value);
          }}
          onKeyDown={finishOnEnter()}
          error={amountError !== undefined}
          helperText={amountError}
          slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done' } }}
        />
        <Typography
          variant="body2"
          aria-live="polite"
          sx={{ mt: 1, minHeight: '1.5em', fontWeight: 700, color: AppColors.appGreen }}
        >
          {controller.sutText}
        </Typography>
      </Box>
      <Button
        type="button"
        variant="contained"
        fullWidth
        disableElevation
        onClick={() => void controller.next()}
        sx={wideButtonSx()}
      >
        بررسی
      </Button>
    </Stack>
  );
});
