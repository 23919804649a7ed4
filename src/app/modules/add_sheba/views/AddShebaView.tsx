import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormLabel from '@mui/material/FormLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/useController';
import { TitledPage } from '../../../core/layout/TitledPage';
import { fieldLabelSx, finishOnEnter, formCardSx } from '../../../core/widgets/walletForm';
import { wideButtonSx } from '../../../core/widgets/wideButtonSx';
import { AddShebaController } from '../controllers/AddShebaController';

const shebaId = 'add-sheba-number';

export const AddShebaView = observer(function AddShebaView() {
  const controller = useController(AddShebaController);
  const { sheba, formKey } = controller;
  const error = formKey.errorFor(sheba);
  return (
    <TitledPage title="ثبت شماره شبا">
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
            جهت انجام تراکنش های مالی شماره شبا متعلق به خود را ثبت کنید.{' '}
          </Typography>
          <Divider />
          <Box>
            <FormLabel htmlFor={shebaId} sx={fieldLabelSx}>
              شماره شبا
            </FormLabel>
            <TextField
              id={shebaId}
              fullWidth
              placeholder="شماره شبا بدون IR"
              autoComplete="off"
              value={sheba.text}
              onChange={(event) => {
                sheba.edit(event.target.value);
              }}
              onKeyDown={finishOnEnter()}
              error={error !== undefined}
              helperText={error}
              slotProps={{ htmlInput: { dir: 'ltr', enterKeyHint: 'done', spellCheck: false } }}
            />
          </Box>
          <Button
            type="button"
            variant="contained"
            fullWidth
            disableElevation
            onClick={() => void controller.submitSheba()}
            sx={wideButtonSx()}
          >
            ثبت
          </Button>
        </Stack>
      </Box>
    </TitledPage>
  );
});
