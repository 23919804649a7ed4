import { appSettings } from './core/config/appSettings';
import type { IncomingLinks } from './core/platform/links/incomingLinks';
import { platform } from './core/platform/platform';
import { debugLog } from './core/utils/debugLog';
import { writtenOut } from './core/utils/writtenOut';
import { isOpenLink } from './isOpenLink';

/**
 * One link that reached the app: an open link refreshes the main menu that is on the stack (poll
 * restarted, profile reloaded, trade tab selected) and never navigates. Without a main menu the
 * link is ignored: a controller built now would keep this moment's token for the next user.
 */
export async function handleUri(link: string): Promise<void> {
  if (!isOpenLink(link, appSettings.webHost)) return;
  // Loaded here, not with the app: the main menu's code is not part of the first screen's.
  const { liveMainMenu } = await import('./modules/main_menu/controllers/liveMainMenu');
  const mainMenu = liveMainMenu();
  if (!mainMenu) {
    debugLog('open link ignored: no main menu');
    return;
  }
  mainMenu.startPollingLatestPrices();
  void mainMenu.getProfileDetails();
  mainMenu.setTabIndex(0);
}

/** Hands the launching link and every later link to `handleUri`, for the whole process. */
export function initState(links: IncomingLinks = platform.incomingLinks): void {
  links
    .getInitialLink()
    .then((link) => {
      if (link) return handleUri(link);
    })
    .catch((failure: unknown) => {
      debugLog(`initial link: ${writtenOut(failure)}`);
    });
  links.subscribe((link) => {
    handleUri(link).catch((failure: unknown) => {
      debugLog(`link: ${writtenOut(failure)}`);
    });
  });
}
