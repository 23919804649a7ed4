/*
 * Draws the sign-up screen as a fixed frame around one changing step. The controller's currentPage
 * picks the step component from a table, and that component and the rules row beneath it receive
 * the same controller, so anything one step must hand to the next has to live there. The app bar
 * and the link inside it share the controller's back handler.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { useController } from '../../../core/framework/useController';
import { BackAppBar } from '../../../core/layout/BackAppBar';
import { AccentSentence } from '../../../core/widgets/AccentSentence';
import { BrandHeader } from '../../../core/widgets/BrandHeader';
import { SignUpPages } from '../../../data/enums/signUpPages';
import { SignUpController } from '../controllers/SignUpController';
import { CheckNumberView } from './CheckNumberView';
import { RulesRow } from './RulesRow';
import { SetPasswordView } from './SetPasswordView';
import { VerifyNumberView } from './VerifyNumberView';

/**
 * Needs an entry for each value currentPage can take: with one missing, Page would be undefined
 * and React would throw on rendering it.
 */
const pages = {
  [SignUpPages.checkNumber]: CheckNumberView,
  [SignUpPages.verifyNumber]: VerifyNumberView,
  [SignUpPages.setPassword]: SetPasswordView,
} as const;

export const SignUpView = observer(function SignUpView() {
  const controller = useController(SignUpController);
  // A new step is a different component type, so React unmounts the old one and its local state is
  // lost.
  const Page = pages[controller.currentPage];
  return (
    <>
      <BackAppBar onBack={controller.back}>
        <Link
          component="button"
          type="button"
          underline="none"
          color="text.primary"
          onClick={controller.back}
        >
          حساب کاربری دارید ؟{' '}
          <Box component="span" sx={{ color: AppColors.appGold }}>
            وارد شوید
          </Box>
        </Link>
      </BackAppBar>
      <Stack component="main" sx={{ m: 2, gap: 2 }}>
        <BrandHeader />
        <AccentSentence component="h1" fontSize={20} before="به " accent="دوروان " after="خوش آمدید" />
        <Divider />
        <Page controller={controller} />
        <RulesRow controller={controller} />
      </Stack>
    </>
  );
});
