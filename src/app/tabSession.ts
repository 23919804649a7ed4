import { reaction, runInAction } from 'mobx';
import { appNavigator } from './core/framework/appNavigator';
import { platform } from './core/platform/platform';
import { globals } from './data/globals';

/**
 * Keeps the signed-in token for the tab as it changes: kept at sign-in, forgotten at sign-out. Runs
 * for the whole process.
 */
export function keepTokenForTab(): () => void {
  return reaction(
    () => globals.token,
    (token) => {
      if (token === '') platform.sessionKeeper.forget();
      else platform.sessionKeeper.keep(token);
    },
  );
}

/** The service no longer knows the token: a reload must not bring it back. */
export function forgetTabToken(): void {
  platform.sessionKeeper.forget();
}

// The screens of a tab that is not signed in, the start address among them: opened there, the app
// starts at sign-in as ever, and a later sign-in replaces the kept token.
const signedOutPaths = new Set(['/', '/sign-in', '/sign-up', '/forget-password', '/pre-login']);

/**
 * After a reload of a tab that showed a signed-in screen (`shownPath`, the address it reloaded at),
 * takes the kept token back and opens the main menu above sign-in, as a sign-in does; the main menu
 * loads the profile again with it. False when nothing was kept or the tab was not signed in.
 */
export function resumeTabSession(shownPath: string): boolean {
  if (signedOutPaths.has(shownPath)) return false;
  const token = platform.sessionKeeper.restore();
  if (token === null || globals.token !== '') return false;
  runInAction(() => (globals.token = token));
  appNavigator.toNamed('/main-menu');
  return true;
}
