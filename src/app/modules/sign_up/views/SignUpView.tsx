/*
 * Puts together the sign-up screen: app bar, brand header, greeting, the current wizard page and
 * the rules row. One controller is looked up at the top and handed down, and its currentPage
 * decides which of the three wizard pages is drawn. The arrow and the text link in the app bar
 * share the controller's back action.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { useController } from '../../../core/framework/useController';
import { BackAppBar } from '../../../core/layout/BackAppBar';
import { AccentSentence } from '../../../core/widgets/AccentSentence';
import { BrandHeader } from '../../../core/widgets/BrandHeader';
import { SignUpPages } from '../../../data/enums/signUpPages';
import { CodeWizardCodePage } from '../../../core/widgets/CodeWizardCodePage';
import { CodeWizardNumberPage } from '../../../core/widgets/CodeWizardNumberPage';
import {
  CodeWizardPasswordPage,
  type CodeWizardPasswordTexts,
} from '../../../core/widgets/CodeWizardPasswordPage';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';
import { TextLinkButton } from '../../../core/widgets/TextLinkButton';
import { SignUpController } from '../controllers/SignUpController';
import { RulesRow } from './RulesRow';

/**
 * The blanks at the ends of the first two pieces belong to the sentence and keep its words apart.
 */
const passwordTexts: CodeWizardPasswordTexts = {
  sentence: {
    before: 'نام و نام خانوادگی و رمز عبور مورد نظر برای ',
    accent: 'حساب ',
    after: 'کاربری وارد کنید.',
  },
  password: 'رمز عبور',
  repetition: 'رمز عبور جدید',
};

/**
 * Being an observer, this part redraws when currentPage changes. The switch has no default, so a
 * new member of SignUpPages needs its own case here, or nothing is returned for it.
 */
const SignUpPage = observer(function SignUpPage({ controller }: { readonly controller: SignUpController }) {
  switch (controller.currentPage) {
    case SignUpPages.checkNumber:
      return <CodeWizardNumberPage controller={controller} purpose="جهت ایجاد حساب " />;
    case SignUpPages.verifyNumber:
      return <CodeWizardCodePage controller={controller} />;
    case SignUpPages.setPassword:
      // The shared password page has no full name of its own; sign-up passes that field in as the
      // lead.
      return (
        <CodeWizardPasswordPage
          controller={controller}
          texts={passwordTexts}
          lead={{ field: controller.fullNameField, label: 'نام و نام خانوادگی' }}
        />
      );
  }
});

/**
 * The rules row stands outside the page switch, so it stays visible on the three pages and its
 * tick is kept in the controller while the user moves between them.
 */
export const SignUpView = observer(function SignUpView() {
  const controller = useController(SignUpController);
  return (
    <>
      <BackAppBar onBack={controller.back}>
        <TextLinkButton onClick={controller.back}>
          حساب کاربری دارید ؟{' '}
          <Box component="span" sx={{ color: AppColors.appGold }}>
            وارد شوید
          </Box>
        </TextLinkButton>
      </BackAppBar>
      <Stack component="main" sx={{ m: 2, gap: 2 }}>
        <BrandHeader />
        <AccentSentence component="h1" fontSize={20} before="به " accent="دوروان " after="خوش آمدید" />
        <SeparatorLine />
        <SignUpPage controller={controller} />
        <RulesRow controller={controller} />
      </Stack>
    </>
  );
});
