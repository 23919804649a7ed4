import { Browser } from '@capacitor/browser';

/** The system's in-app browser (Custom Tabs / SFSafariViewController), apart from the app's web view. */
export function openInSystemBrowser(url: string): Promise<void> {
  return Browser.open({ url });
}
