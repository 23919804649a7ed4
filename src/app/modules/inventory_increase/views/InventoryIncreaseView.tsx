/*
 * Draws the top-up screen: a gateway picker, the amount in rials with its toman line, and the
 * button that starts the payment. The controller holds the state, and both components are MobX
 * observers, so a finished load, a new choice or a changed toman line redraws whichever of them
 * reads it. The picker shows progress, a retry offer or the list, and hands the choice to the
 * controller, where the button's action later reads it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormLabel from '@mui/material/FormLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { useController } from '../../../core/framework/useController';
import { TitledPage } from '../../../core/layout/TitledPage';
import { AmountLine } from '../../../core/widgets/AmountLine';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { fieldLabelSx, WalletForm } from '../../../core/widgets/walletForm';
import {
  chooseGatewayMessage,
  InventoryIncreaseController,
} from '../controllers/InventoryIncreaseController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';

/**
 * Ties the label drawn by the page to the Select drawn by the other component, so the picker has
 * an accessible name.
 */
const gatewayLabelId = 'top-up-gateway-label';

/**
 * An observer of its own: loading, failure and choice are read here and not in the page, so their
 * changes need not redraw the whole form.
 */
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
  // indexOf compares by identity, so the choice must be an object from this very list. The Gateway
  // the controller starts with is not in it, which gives -1, an empty value and the prompt.
  const chosen = gateways.indexOf(selectedGateway);
  return (
    <Select
      labelId={gatewayLabelId}
      fullWidth
      displayEmpty
      value={chosen === -1 ? '' : String(chosen)}
      onChange={(event) => {
        // The Select's values are list positions written as strings: "1" picks the second gateway.
        // A position outside the list gives undefined, and the earlier choice stays.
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
  return (
    <TitledPage title="شارژ کیف پول">
      <Box sx={{ p: 2 }}>
        <WalletForm>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
            افزایش موجودی
          </Typography>
          <SeparatorLine />
          <Box>
            <FormLabel id={gatewayLabelId} sx={fieldLabelSx}>
              انتخاب درگاه پرداخت:
            </FormLabel>
            <GatewayChoice controller={controller} />
          </Box>
          <Box>
            <FormTextField
              field={amountField}
              form={formKey}
              label="مبلغ(ریال):"
              placeholder="مبلغ را به ریال وارد کنید"
              inputMode="numeric"
              enterKeyHint="done"
              onEdit={() => {
                // The toman line is kept apart from the field; without this call it would go on
                // showing the previous amount.
                controller.onTextChanged(amountField.text);
              }}
            />
            <AmountLine text={controller.tomanText} />
          </Box>
          <SeparatorLine />
          <PrimaryButton onClick={() => void controller.goToPaymentGateway()}>افزایش موجودی</PrimaryButton>
        </WalletForm>
      </Box>
    </TitledPage>
  );
});
