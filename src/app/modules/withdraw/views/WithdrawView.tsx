import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormLabel from '@mui/material/FormLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/useController';
import { TitledPage } from '../../../core/layout/TitledPage';
import { fieldLabelSx, finishOnEnter, formCardSx } from '../../../core/widgets/walletForm';
import { wideButtonSx } from '../../../core/widgets/wideButtonSx';
import { WithdrawController } from '../controllers/WithdrawController';

const shebaLabelId = 'withdraw-sheba-label';
const amountId = 'withdraw-amount';

export const WithdrawView = observer(function WithdrawView() {
  const controller = useController(WithdrawController);
  const { amountField, formKey, shebaNumbers, chosenIndex } = controller;
  const amountError = formKey.errorFor(amountField);
  return (
    <TitledPage title="ثبت درخواست برداشت">
      <Box sx={{ p: 2 }}>
        <Stack
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
          }}
          sx={{ ...formCardSx, gap: 2, maxWidth: 560, mx: 'auto' }}
        >
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
            جهت برداشت ریالی اطلاعات مورد نظر را وارد و درخواست خود را ثبت کنید.{' '}
          </Typography>
          <Divider />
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
          <Box>
            <FormLabel htmlFor={amountId} sx={fieldLabelSx}>
              مبلغ(ریال):
            </FormLabel>
            <TextField
              id={amountId}
              fullWidth
              placeholder="مبلغ را به ریال وارد کنید"
              value={amountField.text}
              onChange={(event) => {
                amountField.edit(event.target.value);
              }}
              onKeyDown={finishOnEnter()}
              error={amountError !== undefined}
              helperText={amountError}
              slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            />
          </Box>
          <Button
            type="button"
            variant="contained"
            fullWidth
            disableElevation
            onClick={() => void controller.submitWithdrawRequest()}
            sx={wideButtonSx()}
          >
            ثبت درخواست برداشت
          </Button>
        </Stack>
      </Box>
    </TitledPage>
  );
});
