import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import JoinRightOutlined from '@mui/icons-material/JoinRightOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { AppColors } from '../../../core/constants/colors';
import { loadingCode } from '../../../core/framework/codeNotLoaded';
import { useController } from '../../../core/framework/useController';
import { useIsTopPage } from '../../../core/framework/useIsTopPage';
import { useWillPop } from '../../../core/framework/useWillPop';
import { whenIdle } from '../../../core/framework/whenIdle';
import { assetUrl } from '../../../core/widgets/assetUrl';
import { DrawnAfterFirstFrame } from '../../../core/widgets/DrawnAfterFirstFrame';
import { MainMenuController } from '../controllers/MainMenuController';
import { fetchDealSheets } from './LazyDealSheets';
import { TradeView } from './TradeView';
import { UnlockScreen } from './UnlockScreen';
import { phoneColumnWidth } from '../../../core/constants/layout';

const bottomBarHeight = 56;

// The wallet tab, the drawer's content and the deal's sheets are not part of the main menu's first
// frame: their code is fetched once the main menu is drawn and idle, rather than ahead of the
// sign-in with the rest.
const loadWalletView = loadingCode(() => import('./WalletView'));
const loadProfileView = loadingCode(() => import('./ProfileView'));
const WalletView = lazy(async () => ({ default: (await loadWalletView()).WalletView }));
const ProfileView = lazy(async () => ({ default: (await loadProfileView()).ProfileView }));

function fetchLaterParts(): () => void {
  return whenIdle(() => {
    // A failure stays with the module; opening the part then shows it.
    loadWalletView().catch(() => undefined);
    loadProfileView().catch(() => undefined);
    void fetchDealSheets();
  });
}

/** The main menu's page: its frame, drawn for the route's controller, and the double-back exit. */
export const MainMenuView = observer(function MainMenuView() {
  const controller = useController(MainMenuController);
  const onTop = useIsTopPage();
  // Asked before anything else, also while the drawer is open; the main menu never closes by back.
  useWillPop(controller.onBackPressed);
  return <MainMenuFrame controller={controller} onTop={onTop} />;
});

export interface MainMenuFrameProps {
  readonly controller: MainMenuController;
  /** Whether the main menu is the top page: the drawer and the exit hint show only then. */
  readonly onTop: boolean;
}

/** The frame of the main menu: app bar, the two tabs, the profile drawer and the exit hint. */
export const MainMenuFrame = observer(function MainMenuFrame({ controller, onTop }: MainMenuFrameProps) {
  useEffect(fetchLaterParts, []);

  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.appBackground }}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <IconButton
            color="inherit"
            aria-label="پروفایل"
            onClick={() => {
              controller.shell.setDrawerOpen(true);
            }}
          >
            <PersonOutlined />
          </IconButton>
          <Box
            component="img"
            src={assetUrl('assets/images/logo.svg')}
            alt="Dorvan"
            sx={{ width: 72, height: 72 }}
          />
          <Box sx={{ width: 48 }} />
        </Toolbar>
      </AppBar>
      {controller.shell.tabIndex === 1 ? (
        <Suspense fallback={null}>
          <WalletView />
        </Suspense>
      ) : (
        <TradeView controller={controller} />
      )}
      {/* The first frame is the bar and the trade tab; the bottom bar, drawer and hint follow it. */}
      <DrawnAfterFirstFrame>
        {/* Each item reloads the profile on every tap, also when already selected, so no onChange. */}
        <BottomNavigation
          showLabels
          value={controller.shell.tabIndex}
          sx={{
            position: 'fixed',
            bottom: 0,
            left: 0,
            right: 0,
            maxWidth: phoneColumnWidth,
            mx: 'auto',
            height: bottomBarHeight,
            bgcolor: AppColors.appPanel,
            '& .MuiBottomNavigationAction-root': { color: 'text.primary' },
            // On the root too, so the icon of the selected tab takes the accent as its label does.
            '& .MuiBottomNavigationAction-root.Mui-selected, & .Mui-selected': { color: AppColors.appGold },
          }}
        >
          <BottomNavigationAction
            label="مبادله"
            icon={<JoinRightOutlined />}
            onClick={() => {
              controller.shell.selectTab(0);
            }}
          />
          <BottomNavigationAction
            label="مالی"
            icon={<AccountBalanceWalletOutlined />}
            onClick={() => {
              controller.shell.selectTab(1);
            }}
          />
        </BottomNavigation>
        {/* Start edge: MUI flips "left" to the right in the right-to-left theme, swipe included. */}
        {/* Drawn outside the page, so it must stay shut while another screen covers the main menu. */}
        <SwipeableDrawer
          anchor="left"
          open={controller.shell.drawerOpen && onTop}
          onOpen={() => {
            controller.shell.setDrawerOpen(true);
          }}
          onClose={() => {
            controller.shell.setDrawerOpen(false);
          }}
          disableSwipeToOpen={false}
          disableBackdropTransition
          // A mounted slide measures itself even while shut: the drawer's content mounts as it opens
          // (by the button or by a swipe from the edge) and leaves once it has slid away.
          ModalProps={{ keepMounted: false }}
          slotProps={{ paper: { 'aria-label': 'پروفایل' } }}
        >
          <Suspense fallback={null}>
            <ProfileView
              onCloseDrawer={() => {
                controller.shell.setDrawerOpen(false);
              }}
            />
          </Suspense>
        </SwipeableDrawer>
        {/* In the body, beside the drawer: inside the page its layer would stay under the open drawer. */}
        <Portal>
          <Snackbar
            open={controller.exit.exitHintShown && onTop}
            message="برای خروج دوباره دکمه بازگشت را بزنید"
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            sx={{ bottom: (theme) => `calc(${theme.spacing(1)} + ${bottomBarHeight}px)` }}
          />
        </Portal>
        <UnlockScreen controller={controller} />
      </DrawnAfterFirstFrame>
    </Box>
  );
});
