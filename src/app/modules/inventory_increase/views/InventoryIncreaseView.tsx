import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormLabel from '@mui/material/FormLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { useController } from '../../../core/framework/useController';
import { TitledPage } from '../../../core/layout/TitledPage';
import { fieldLabelSx, finishOnEnter, formCardSx } from '../../../core/widgets/walletForm';
import { wideButtonSx } from '../../../core/widgets/wideButtonSx';
import {
  chooseGatewayMessage,
  InventoryIncreaseController,
} from '../controllers/InventoryIncreaseController';

const gatewayLabelId = 'top-up-gateway-label';
const amountId = 'top-up-amount';

const GatewayChoice = observer(function GatewayChoice({
  controller,
}: {
  controller: InventoryIncreaseController;
}) {
  const { gateways, selectedGateway } = controller;
  if (controller.isLoading)
    return (
      <CircularProgress size={28} aria-label="در حال دریافت درگاه‌ها" sx={{ color: AppColors.appGold }} />
    );
  if (controller.gatewaysFailed)
    return (
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="body2">دریافت درگاه‌های پرداخت ممکن نشد.</Typography>
        <Button onClick={() => void controller.getGateways()} sx={{ color: AppColors.appGold }}>
          تلاش دوباره
        </Button>
      </Stack>
    );
  const chosen = gateways.indexOf(selectedGateway);
  return (
    <Select
      labelId={gatewayLabelId}
      fullWidth
      displayEmpty
      value={chosen === -1 ? '' : String(chosen)}
      onChange={(event) => {
        const gateway = gateways[Number(event.target.value)];
        if (gateway) controller.selectGateway(gateway);
      }}
      renderValue={(value) =>
        value === '' ? (
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {chooseGatewayMessage}
          </Box>
        ) : (
          (gateways[Number(value)]?.persianName ?? '')
        )
      }
    >
      {gateways.map((gateway, index) => (
        <MenuItem key={index} value={String(index)}>
          {gateway.persianName ?? ''}
        </MenuItem>
      ))}
    </Select>
  );
});

export const InventoryIncreaseView = observer(function InventoryIncreaseView() {
  const controller = useController(InventoryIncreaseController);
  const { amountField, formKey } = controller;
  const amountError = formKey.errorFor(amountField);
  return (
    <TitledPage title="شارژ کیف پول">
      <Box sx={{ p: 2 }}>
        <Stack
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
          }}
          sx={{ ...formCardSx, gap: 2, maxWidth: 560, mx: 'auto' }}
        >
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
            افزایش موجودی
          </Typography>
          <Divider />
          <Box>
            <FormLabel id={gatewayLabelId} sx={fieldLabelSx}>
              انتخاب درگاه پرداخت:
            </FormLabel>
            <GatewayChoice controller={controller} />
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
                controller.onTextChanged(event.target.value);
              }}
              onKeyDown={finishOnEnter()}
              error={amountError !== undefined}
              helperText={amountError}
              slotProps={{
                htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', 'aria-describedby': 'top-up-toman' },
              }}
            />
            <Typography
              id="top-up-toman"
              variant="body2"
              aria-live="polite"
              sx={{ mt: 1, minHeight: '1.5em', fontWeight: 700, color: AppColors.appGreen }}
            >
              {controller.tomanText}
            </Typography>
          </Box>
          <Divider />
          <Button
            type="button"
            variant="contained"
            fullWidth
            disableElevation
            onClick={() => void controller.goToPaymentGateway()}
            sx={wideButtonSx()}
          >
            افزایش موجودی
          </Button>
        </Stack>
      </Box>
    </TitledPage>
  );
});
