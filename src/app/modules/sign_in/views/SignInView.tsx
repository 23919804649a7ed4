import Fingerprint from '@mui/icons-material/Fingerprint';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormLabel from '@mui/material/FormLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { darken } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRef, type KeyboardEvent } from 'react';
import { AppColors } from '../../../core/constants/colors';
import { useController } from '../../../core/framework/useController';
import { assetUrl } from '../../../core/widgets/assetUrl';
import { SignInController } from '../controllers/SignInController';
import { SignInTextLink } from './SignInTextLink';

const mobileId = 'sign-in-mobile';
const passwordId = 'sign-in-password';

const labelSx = { display: 'block', color: 'text.primary', mb: 1 } as const;

export const SignInView = observer(function SignInView() {
  const controller = useController(SignInController);
  const passwordInput = useRef<HTMLInputElement>(null);
  const { formKey, mobileField, passwordField, passwordHidden } = controller;
  const mobileError = formKey.errorFor(mobileField);
  const passwordError = formKey.errorFor(passwordField);

  const moveToPassword = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    passwordInput.current?.focus();
  };
  // The action key only finishes input: it never signs in.
  const finishInput = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    passwordInput.current?.blur();
  };

  return (
    <Box component="main" sx={{ m: 2 }}>
      <Stack
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
        sx={{ maxWidth: 480, mx: 'auto', gap: 2 }}
      >
        <Box
          component="img"
          src={assetUrl('assets/images/logo.svg')}
          alt="دوروان"
          sx={{ width: 120, height: 120, alignSelf: 'center', mt: 2 }}
        />
        <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          خرید و فروش آنلاین طلا
        </Typography>
        <Typography component="h1" variant="h6" sx={{ textAlign: 'center', fontWeight: 700, mb: 1 }}>
          ورود به حساب کاربری دوروان
        </Typography>

        <Box>
          <FormLabel htmlFor={mobileId} sx={labelSx}>
            شماره تلفن همراه
          </FormLabel>
          <TextField
            id={mobileId}
            fullWidth
            placeholder="مثال: ۰۹۱۲۱۲۳۴۵۶۷"
            autoComplete="username"
            value={mobileField.text}
            onChange={(event) => {
              mobileField.setText(event.target.value);
            }}
            onKeyDown={moveToPassword}
            error={mobileError !== undefined}
            helperText={mobileError}
            slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'next' } }}
          />
        </Box>

        <Box>
          <FormLabel htmlFor={passwordId} sx={labelSx}>
            رمز عبور
          </FormLabel>
          <TextField
            id={passwordId}
            fullWidth
            inputRef={passwordInput}
            type={passwordHidden ? 'password' : 'text'}
            placeholder="رمز عبور را وارد کنید"
            autoComplete="current-password"
            value={passwordField.text}
            onChange={(event) => {
              passwordField.setText(event.target.value);
            }}
            onKeyDown={finishInput}
            error={passwordError !== undefined}
            helperText={passwordError}
            slotProps={{
              htmlInput: { enterKeyHint: 'done' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={passwordHidden ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور'}
                      aria-controls={passwordId}
                      onClick={controller.togglePassword}
                    >
                      {passwordHidden ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>

        <Button
          type="button"
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => void controller.login()}
          sx={{
            height: 48,
            mt: 1,
            fontSize: 16,
            fontWeight: 700,
            bgcolor: AppColors.appGold,
            color: AppColors.appBackground,
            '&:hover': { bgcolor: darken(AppColors.appGold, 0.1) },
          }}
        >
          ورود
        </Button>

        <Divider
          sx={{ color: 'text.secondary', '&::before, &::after': { borderColor: AppColors.appSurface } }}
        >
          یا
        </Divider>

        <Button
          type="button"
          variant="outlined"
          fullWidth
          startIcon={<Fingerprint />}
          onClick={() => void controller.loginWithBiometrics()}
          sx={{
            height: 48,
            fontSize: 16,
            color: AppColors.appGold,
            borderColor: AppColors.appGold,
            '&:hover': { borderColor: AppColors.appGold, bgcolor: 'rgba(239, 185, 11, 0.08)' },
          }}
        >
          ورود با اثرانگشت
        </Button>

        <SignInTextLink text="رمز عبور خود را فراموش کرده اید ؟ " action="بازیابی" route="/forget-password" />
        <Divider />
        <SignInTextLink text="حساب کاربری ندارید؟ " action=" اینجا ثبت نام کنید" route="/sign-up" />
      </Stack>
    </Box>
  );
});
