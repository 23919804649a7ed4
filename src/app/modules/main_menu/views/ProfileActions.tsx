/*
 * Draws the drawer's rows and sends each tap to one of three places. In-app pages go through the
 * controller's shell, the web pages through openWebPage with a page key, and the exit through the
 * parent's callback followed by the controller's signOut. No state is kept here; the fingerprint
 * row looks after itself.
 */
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Logout from '@mui/icons-material/Logout';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Password from '@mui/icons-material/Password';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useController } from '../../../core/framework/useController';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';
import { MainMenuController } from '../controllers/MainMenuController';
import { openWebPage } from '../controllers/webPages';
import { ActionRow } from './ActionRow';
import { FingerprintSwitch } from './FingerprintSwitch';

/** The drawer's action rows: fingerprint, password, the web host's pages and the exit. */
export function ProfileActions({ onCloseDrawer }: { readonly onCloseDrawer: () => void }) {
  // signOut is called bare, without the controller as its receiver, so it must not come to depend
  // on `this`. The shell stays whole, and openFromDrawer is called on it.
  const { shell, signOut } = useController(MainMenuController);
  return (
    <Box sx={{ overflowY: 'auto', flex: 1 }}>
      <List>
        <FingerprintSwitch />
        <ActionRow
          icon={<Password aria-hidden />}
          title="ویرایش رمز عبور"
          onClick={() => {
            // onCloseDrawer is not called here: the shell gets only the path, and what becomes of
            // the drawer is left to it.
            shell.openFromDrawer('/change-password');
          }}
        />
      </List>
      <SeparatorLine />
      <List>
        <ActionRow
          icon={<NotificationsOutlined aria-hidden />}
          title="اطلاعیه ها"
          onClick={() => void openWebPage('home')}
        />
        <ActionRow
          icon={<InfoOutlined aria-hidden />}
          title="قوانین و مقررات"
          onClick={() => void openWebPage('rules')}
        />
        <ActionRow
          icon={<HeadsetMicOutlined aria-hidden />}
          title="تماس با ما"
          onClick={() => void openWebPage('contact')}
        />
      </List>
      <SeparatorLine />
      <List>
        <ActionRow
          icon={<Logout aria-hidden />}
          title="خروج"
          onClick={() => {
            // Back twice: the drawer, then the main menu itself (not the double-press exit).
            onCloseDrawer();
            signOut();
          }}
        />
      </List>
    </Box>
  );
}
