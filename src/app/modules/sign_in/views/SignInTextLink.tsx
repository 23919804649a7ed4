import Box from '@mui/material/Box';
import { AppColors } from '../../../core/constants/colors';
import { appNavigator } from '../../../core/framework/appNavigator';
import type { RouteName } from '../../../core/framework/appNavigator';
import { TextLinkButton } from '../../../core/widgets/TextLinkButton';

interface SignInTextLinkProps {
  readonly text: string;
  /** The part shown in the accent colour. */
  readonly action: string;
  readonly route: RouteName;
}

/** A line of text that opens another screen, its last words in gold. */
export function SignInTextLink({ text, action, route }: SignInTextLinkProps) {
  return (
    <TextLinkButton
      onClick={() => {
        appNavigator.toNamed(route);
      }}
      sx={{ alignSelf: 'center', py: 1, fontSize: 15, minHeight: 48 }}
    >
      {text}
      <Box component="span" sx={{ color: AppColors.appGold }}>
        {action}
      </Box>
    </TextLinkButton>
  );
}
