/*
 * Draws a full-screen dialog from the controller's idle lock and hands every action back to that
 * lock or to the controller. As an observer, the component redraws when the lock flag it reads
 * changes. It holds no open state of its own: the buttons and the password field's submit only
 * start a call, and the dialog goes away once `locked` is false.
 */
import Fingerprint from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppColors } from '../../../core/constants/colors';
import { phoneColumnWidth } from '../../../core/constants/layout';
import { assetUrl } from '../../../core/widgets/assetUrl';
import { FormTextField } from '../../../core/widgets/FormTextField';
import { PrimaryButton } from '../../../core/widgets/PrimaryButton';
import { globals } from '../../../data/globals';
import type { MainMenuController } from '../controllers/MainMenuController';

export interface UnlockScreenProps {
  controller: MainMenuController;
}

/**
 * What covers the main menu while it is locked: the fingerprint where fingerprint sign-in is on,
 * otherwise the password, and the way out. It covers the sheets too and does not close by Escape.
 */
export const UnlockScreen = observer(function UnlockScreen({ controller }: UnlockScreenProps) {
  // Links the dialog to its heading through `aria-labelledby`, so the heading text is also the
  // dialog's accessible name, by which a test can find it.
  const titleId = useId();
  const lock = controller.idleLock;
  // Without an `onClose`, Escape has nothing to call and `open` follows `locked` alone. The unlock
  // calls are started with `void`, so nothing here waits for their result; an outcome can show
  // only through the state of the lock, its field or its form. `signOut` is passed as a bare
  // reference, so it has to work without being called on the controller.
  return (
    <Dialog
      open={lock.locked}
      fullScreen
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: AppColors.appBackground, alignItems: 'center' } } }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: phoneColumnWidth,
          boxSizing: 'border-box',
          p: 2,
          pt: 6,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/images/logo.svg')}
          alt=""
          sx={{ width: 96, height: 96, alignSelf: 'center' }}
        />
        <Typography
          id={titleId}
          component="h1"
          variant="text16"
          sx={{ fontWeight: 700, textAlign: 'center' }}
        >
          برنامه قفل شد
        </Typography>
        <Typography variant="text14" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          مدتی کاری انجام نشد. برای ادامه، هویت خود را تایید کنید.
        </Typography>
        {globals.loginByFingerprint ? (
          <PrimaryButton onClick={() => void lock.unlockWithFingerprint()}>
            <Fingerprint sx={{ marginInlineEnd: 1 }} />
            باز کردن با اثر انگشت
          </PrimaryButton>
        ) : (
          <>
            <FormTextField
              field={lock.passwordField}
              form={lock.passwordForm}
              label="رمز عبور"
              placeholder="رمز عبور را وارد کنید"
              type="password"
              autoComplete="current-password"
              enterKeyHint="done"
              onSubmit={() => void lock.unlockWithPassword()}
            />
            <PrimaryButton onClick={() => void lock.unlockWithPassword()}>باز کردن</PrimaryButton>
          </>
        )}
        <Button variant="goldOutlined" onClick={controller.signOut}>
          خروج
        </Button>
      </Box>
    </Dialog>
  );
});
