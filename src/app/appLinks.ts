import { appSettings } from './core/config/appSettings';
import { mainMenuRefresh } from './core/framework/mainMenuRefresh';
import { paymentReturn } from './core/framework/paymentReturn';
import type { IncomingLinks } from './core/platform/links/incomingLinks';
import { platform } from './core/platform/platform';
import { debugLog } from './core/utils/debugLog';
import { writtenOut } from './core/utils/writtenOut';
import { isOpenLink } from './isOpenLink';

/**
 * One link that reached the app: an open link refreshes the main menu that is on the stack (poll
 * restarted, profile reloaded, trade tab selected) and never navigates; one that names the payment
 * it came back from also has the main menu say how that payment ended. Without a main menu the
 * link is ignored: a controller built now would keep this moment's token for the next user.
 */
export function handleUri(link: string): void {
  if (!isOpenLink(link, appSettings.webHost)) return;
  if (!mainMenuRefresh.notify('link')) {
    debugLog('open link ignored: no main menu');
    return;
  }
  const payment = new URL(link).searchParams.get('payment');
  if (payment !== null && payment !== '') paymentReturn.notify(payment);
}

/** Hands the launching link and every later link to `handleUri`, for the whole process. */
export function initState(links: IncomingLinks = platform.incomingLinks): void {
  links
    .getInitialLink()
    .then((link) => {
      if (link) handleUri(link);
    })
    .catch((failure: unknown) => {
      debugLog(`initial link: ${writtenOut(failure)}`);
    });
  links.subscribe((link) => {
    try {
      handleUri(link);
    } catch (failure) {
      debugLog(`link: ${writtenOut(failure)}`);
    }
  });
}
