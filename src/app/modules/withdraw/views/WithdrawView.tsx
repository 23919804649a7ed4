/*
 * Draws the withdrawal form: a drop-down of the user's Sheba numbers, the amount field, the submit
 * button and the confirmation sheet. Choices and texts live in the controller, and the view
 * redraws when they change. The button asks the controller for a review; a valid form sets it,
 * which opens the sheet, and the request goes out from there. While a review is open, the back
 * action clears it and returns false, so the screen itself stays.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormLabel from '@mui/material/FormLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/useController';
import { useWillPop } from '../../../core/framework/useWillPop';
import { TitledPage } from '../../../core/layout/TitledPage';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { fieldLabelSx, WalletForm } from '../../../core/widgets/walletForm';
import { WithdrawController } from '../controllers/WithdrawController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';
import { WithdrawConfirmSheet } from './WithdrawConfirmSheet';

/**
 * Ties the visible label to the drop-down, so that assistive technology announces the two
 * together.
 */
const shebaLabelId = 'withdraw-sheba-label';

export const WithdrawView = observer(function WithdrawView() {
  const controller = useController(WithdrawController);
  // The device's back action closes an open confirmation before the screen.
  useWillPop(() => controller.review === null || (controller.cancelReview(), false));
  // chosenIndex is observable, so reading it here makes the view follow the choice. shebaNumbers
  // is a plain array filled when the controller starts; replacing it later would not redraw the
  // list.
  const { amountField, formKey, shebaNumbers, chosenIndex } = controller;
  // The note offering to register a Sheba depends on the length of the list alone: an account
  // without a number still adds an empty entry, so [''] hides the note and [] shows it.
  return (
    <TitledPage title="ثبت درخواست برداشت">
      <Box sx={{ p: 2 }}>
        <WalletForm>
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
            {'جهت برداشت ریالی اطلاعات مورد نظر را وارد و درخواست خود را ثبت کنید. '}
          </Typography>
          <SeparatorLine />
          <Box>
            <FormLabel id={shebaLabelId} sx={fieldLabelSx}>
              شماره شبا
            </FormLabel>
            <Select
              labelId={shebaLabelId}
              fullWidth
              displayEmpty
              value={chosenIndex === null ? '' : String(chosenIndex)}
              onChange={(event) => {
                // The items carry their index as text, because two accounts may show the same
                // number and the text could not tell them apart. Picking '2' passes 2, and the
                // controller looks up the number. The value '' stands for no choice and shows the
                // hint; no item carries it, so it does not arrive here as index 0.
                controller.chooseSheba(Number(event.target.value));
              }}
              renderValue={(value) =>
                value === '' ? (
                  <Box component="span" sx={{ color: 'text.secondary' }}>
                    شماره شبا مورد نظر را انتخاب کنید
                  </Box>
                ) : (
                  <span dir="ltr">{shebaNumbers[Number(value)] ?? ''}</span>
                )
              }
            >
              {shebaNumbers.map((sheba, index) => (
                <MenuItem key={index} value={String(index)} dir="ltr" sx={{ justifyContent: 'flex-end' }}>
                  {sheba}
                </MenuItem>
              ))}
            </Select>
          </Box>
          {shebaNumbers.length === 0 && (
            <Box role="note" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography variant="text14" sx={{ color: 'text.secondary' }}>
                برای برداشت، ابتدا یک شماره شبا به نام خود ثبت کنید.
              </Typography>
              <Button variant="goldOutlined" onClick={controller.registerShebaFirst}>
                افزودن شبا جدید
              </Button>
            </Box>
          )}
          <FormTextField
            field={amountField}
            form={formKey}
            label="مبلغ(ریال):"
            placeholder="مبلغ را به ریال وارد کنید"
            enterKeyHint="next"
          />
          <PrimaryButton onClick={controller.reviewWithdrawRequest}>ثبت درخواست برداشت</PrimaryButton>
        </WalletForm>
        <WithdrawConfirmSheet controller={controller} />
      </Box>
    </TitledPage>
  );
});
