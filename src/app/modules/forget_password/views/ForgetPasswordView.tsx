import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/useController';
import { BackAppBar } from '../../../core/layout/BackAppBar';
import { BrandHeader } from '../../../core/widgets/BrandHeader';
import { ForgetPasswordPages } from '../../../data/enums/forgetPasswordPages';
import { ForgetPasswordController } from '../controllers/ForgetPasswordController';
import { CheckNumberView } from './CheckNumberView';
import { SetPasswordView } from './SetPasswordView';
import { VerifyNumberView } from './VerifyNumberView';

const pages = {
  [ForgetPasswordPages.checkNumber]: CheckNumberView,
  [ForgetPasswordPages.verifyNumber]: VerifyNumberView,
  [ForgetPasswordPages.setPassword]: SetPasswordView,
} as const;

export const ForgetPasswordView = observer(function ForgetPasswordView() {
  const controller = useController(ForgetPasswordController);
  const Page = pages[controller.currentPage];
  return (
    <>
      <BackAppBar onBack={controller.back} />
      <Stack component="main" sx={{ m: 2, gap: 2 }}>
        <BrandHeader />
        <Typography component="h1" variant="h6" sx={{ textAlign: 'center', fontWeight: 700 }}>
          باز نشانی رمز عبور
        </Typography>
        <Page controller={controller} />
      </Stack>
    </>
  );
});
