/*
 * Shows the recovery wizard inside a fixed frame of app bar, brand header and heading. The outer
 * component obtains the controller and hands it to the inner one, which picks the page from
 * currentPage. Both are observers, so when the controller moves to another step the page below the
 * heading is swapped without any navigation.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/useController';
import { BackAppBar } from '../../../core/layout/BackAppBar';
import { BrandHeader } from '../../../core/widgets/BrandHeader';
import { ForgetPasswordPages } from '../../../data/enums/forgetPasswordPages';
import { CodeWizardCodePage } from '../../../core/widgets/CodeWizardCodePage';
import { CodeWizardNumberPage } from '../../../core/widgets/CodeWizardNumberPage';
import {
  CodeWizardPasswordPage,
  type CodeWizardPasswordTexts,
} from '../../../core/widgets/CodeWizardPasswordPage';
import { ForgetPasswordController } from '../controllers/ForgetPasswordController';

/**
 * Both inputs carry the same label; the wording is passed in because the password page itself is a
 * shared widget.
 */
const passwordTexts: CodeWizardPasswordTexts = {
  sentence: { before: 'رمز عبور جدید برای ', accent: 'حساب ', after: 'خود انتخاب کنید.' },
  password: 'رمز عبور جدید',
  repetition: 'رمز عبور جدید',
};

/**
 * Only the current step's page is mounted. There is no default branch, so a new member of
 * ForgetPasswordPages needs a case here or nothing is returned for it.
 */
const ForgetPasswordPage = observer(function ForgetPasswordPage({
  controller,
}: {
  readonly controller: ForgetPasswordController;
}) {
  switch (controller.currentPage) {
    case ForgetPasswordPages.checkNumber:
      return <CodeWizardNumberPage controller={controller} purpose="جهت بازیابی رمز عبور " />;
    case ForgetPasswordPages.verifyNumber:
      return <CodeWizardCodePage controller={controller} />;
    case ForgetPasswordPages.setPassword:
      return <CodeWizardPasswordPage controller={controller} texts={passwordTexts} />;
  }
});

/**
 * `controller.back` is handed over as a bare function, so it has to work without being called on
 * the controller.
 */
export const ForgetPasswordView = observer(function ForgetPasswordView() {
  const controller = useController(ForgetPasswordController);
  return (
    <>
      <BackAppBar onBack={controller.back} />
      <Stack component="main" sx={{ m: 2, gap: 2 }}>
        <BrandHeader />
        <Typography component="h1" variant="h6" sx={{ textAlign: 'center', fontWeight: 700 }}>
          باز نشانی رمز عبور
        </Typography>
        <ForgetPasswordPage controller={controller} />
      </Stack>
    </>
  );
});
