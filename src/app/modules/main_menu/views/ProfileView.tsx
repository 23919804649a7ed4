/*
 * Lays out the drawer as a fixed-width column: a rounded panel with the user's name, the referral
 * code and the action rows, and a version line beneath it. Name and code are read from the shared
 * globals during render, while taps go out through the controller's shell or the clipboard helper.
 * The close callback is only passed on to the action rows.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/constants/colors';
import { useController } from '../../../core/framework/useController';
import { globals } from '../../../data/globals';
import { toPersianDigits } from '../../../core/utils/numberFormat';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';
import { MainMenuController } from '../controllers/MainMenuController';
import { copyReferralCode } from '../controllers/menuClipboard';
import { ProfileActions } from './ProfileActions';

interface ProfileViewProps {
  /** Closes the drawer this view is drawn in. */
  readonly onCloseDrawer: () => void;
}

/** The main menu's drawer: who is signed in, the referral code and the account actions. */
export function ProfileView({ onCloseDrawer }: ProfileViewProps) {
  // The controller is needed only for its shell; the texts shown below come from globals.
  const controller = useController(MainMenuController);
  // Name and code are taken as the drawer opens; a reload while it is open shows next time.
  const fullName = globals.userLoginInfo.fullName ?? 'کاربر میهمان';
  // Used for both the visible text and the button's spoken label, so the two agree.
  // copyReferralCode is called without it and finds the code to copy by itself.
  const referralCode = globals.reagentId;
  // The panel takes the height left above the version line. Its minHeight of 0 lets it shrink
  // below its content, so on a low screen the action rows scroll inside it instead of pushing the
  // version line out of the drawer.
  return (
    <Box
      sx={{
        bgcolor: AppColors.appBackground,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        width: 300,
      }}
    >
      <Box
        sx={{
          flex: 1,
          m: 1,
          borderRadius: '18px',
          bgcolor: AppColors.appPanel,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <Box sx={{ height: 40 }} />
        <ButtonBase
          onClick={() => {
            // As with the password row, only the path is handed over; the drawer's own close
            // callback is not used.
            controller.shell.openFromDrawer('/edit-profile');
          }}
          sx={{ justifyContent: 'space-between', px: 2, py: 1.5, textAlign: 'start' }}
        >
          <Box>
            <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>نام و نام خانوادگی</Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{fullName}</Typography>
          </Box>
          <Edit aria-hidden />
        </ButtonBase>
        <SeparatorLine />
        <ButtonBase
          onClick={() => void copyReferralCode()}
          aria-label={`اشتراک گذاری کد معرف ${referralCode}`}
          sx={{ justifyContent: 'space-between', px: 2, py: 1.5, textAlign: 'start' }}
        >
          <Box>
            <Typography sx={{ fontSize: 16 }}>اشتراک گذاری کد معرف</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }} data-testid="referral-code">
              {referralCode}
            </Typography>
          </Box>
          <ContentCopy aria-hidden />
        </ButtonBase>
        <SeparatorLine />
        <ProfileActions onCloseDrawer={onCloseDrawer} />
      </Box>
      <Typography
        sx={{ fontSize: 12, textAlign: 'center', mt: 1, mb: 3 }}
      >{`نسخه :${toPersianDigits('1.0.0.0')}`}</Typography>
    </Box>
  );
}
