import { appSettings } from '../../../core/config/appSettings';
import { platform } from '../../../core/platform/platform';
import { debugLog } from '../../../core/utils/debugLog';

/** The web host's pages that the drawer opens outside the app. */
export type WebPage = 'home' | 'rules' | 'contact';

const webPagePaths: Readonly<Record<WebPage, string>> = {
  home: '',
  rules: '/rules/show',
  contact: '/contact/show',
};

/** Opens a page of the web host outside the app; nothing is shown when it cannot be opened. */
export async function openWebPage(page: WebPage): Promise<void> {
  const address = `${appSettings.webHost}${webPagePaths[page]}`;
  if (!(await platform.urlLauncher.open(address))) debugLog('Could not launch url');
}
