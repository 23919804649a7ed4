/*
 * Shows the form for registering a Sheba number. The text field edits the controller's sheba field
 * and takes its error from formKey, and the button starts submitSheba, which validates before it
 * sends. The page therefore holds no checks or state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/useController';
import { TitledPage } from '../../../core/layout/TitledPage';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { WalletForm } from '../../../core/widgets/walletForm';
import { AddShebaController } from '../controllers/AddShebaController';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';

/**
 * observer redraws the page when MobX state read while rendering changes. The placeholder asks for
 * the number without IR, but a pasted prefix is accepted too, since prepareSheba removes it.
 */
export const AddShebaView = observer(function AddShebaView() {
  const controller = useController(AddShebaController);
  return (
    <TitledPage title="ثبت شماره شبا">
      <Box sx={{ p: 2 }}>
        <WalletForm>
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
            {'جهت انجام تراکنش های مالی شماره شبا متعلق به خود را ثبت کنید. '}
          </Typography>
          <SeparatorLine />
          <FormTextField
            field={controller.sheba}
            form={controller.formKey}
            label="شماره شبا"
            placeholder="شماره شبا بدون IR"
            autoComplete="off"
            enterKeyHint="done"
            inputDir="ltr"
          />
          <PrimaryButton onClick={() => void controller.submitSheba()}>ثبت</PrimaryButton>
        </WalletForm>
      </Box>
    </TitledPage>
  );
});
