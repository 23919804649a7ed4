/*
 * Lays out the sign-in screen: a mobile and a password field, the sign-in and fingerprint buttons,
 * and links to password recovery and sign-up. The view holds no form state of its own; texts,
 * messages and masking live in SignInController, and the buttons call its methods. Focus inside
 * the form notifies signInFocus, and the action key moves from the mobile field to the password
 * without signing in. Both sign-in calls are started without being awaited, as the controller
 * reports their failures itself.
 */
import Fingerprint from '@mui/icons-material/Fingerprint';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppColors } from '../../../core/constants/colors';
import { useController } from '../../../core/framework/useController';
import { signInFocus } from '../../../core/framework/signInFocus';
import { assetUrl } from '../../../core/widgets/assetUrl';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { SignInController } from '../controllers/SignInController';
import { SignInTextLink } from './SignInTextLink';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { ScreenForm } from '../../../core/widgets/ScreenForm';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';

/**
 * Shared by the password input and the eye button's aria-controls, which tells assistive
 * technology which field the button acts on. The two must stay equal.
 */
const passwordId = 'sign-in-password';

/**
 * observer redraws the component when an observable read during its render changes. Without it
 * togglePassword would change the controller, but the input type, the icon and the button's label
 * would stay as they were.
 */
export const SignInView = observer(function SignInView() {
  const controller = useController(SignInController);
  // Lets the mobile field's action key move the focus to the password input. It is null until that
  // input is mounted, hence the optional call where it is used.
  const passwordInput = useRef<HTMLInputElement>(null);
  // passwordHidden is copied out as a plain boolean, so it has to be read here, inside the
  // observed render. The fields and the form are objects that stay the same for the controller's
  // life.
  const { formKey, mobileField, passwordField, passwordHidden } = controller;

  return (
    <Box component="main" sx={{ m: 2 }}>
      <ScreenForm
        sx={{ maxWidth: 480, mx: 'auto' }}
        // A user at a field is about to sign in: the main menu's code should be here first.
        onFocus={() => signInFocus.notify()}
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

        <FormTextField
          field={mobileField}
          form={formKey}
          label="شماره تلفن همراه"
          placeholder="مثال: ۰۹۱۲۱۲۳۴۵۶۷"
          autoComplete="username"
          inputMode="numeric"
          enterKeyHint="next"
          onSubmit={() => passwordInput.current?.focus()}
        />
        <FormTextField
          id={passwordId}
          field={passwordField}
          form={formKey}
          label="رمز عبور"
          inputRef={passwordInput}
          type={passwordHidden ? 'password' : 'text'}
          placeholder="رمز عبور را وارد کنید"
          autoComplete="current-password"
          enterKeyHint="done"
          endAdornment={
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
          }
        />

        {/* The action key only finishes input: signing in is this button's alone. */}
        <PrimaryButton onClick={() => void controller.login()} sx={{ mt: 1 }}>
          ورود
        </PrimaryButton>

        <SeparatorLine color={AppColors.appSurface}>یا</SeparatorLine>

        <Button
          type="button"
          variant="goldOutlined"
          fullWidth
          startIcon={<Fingerprint />}
          onClick={() => void controller.loginWithBiometrics()}
        >
          ورود با اثرانگشت
        </Button>

        <SignInTextLink text="رمز عبور خود را فراموش کرده اید ؟ " action="بازیابی" route="/forget-password" />
        <SeparatorLine />
        <SignInTextLink text="حساب کاربری ندارید؟ " action=" اینجا ثبت نام کنید" route="/sign-up" />
      </ScreenForm>
    </Box>
  );
});
