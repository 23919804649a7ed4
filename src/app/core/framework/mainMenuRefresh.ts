import { Signal } from './signal';

/**
 * What a refresh asks of the main menu: `profile` reloads the profile and balances (after a top-up,
 * a Sheba number, a transfer or new profile details); `link`, for an open link, also restarts the
 * prices poll and shows the trade tab.
 */
export type MainMenuRefresh = 'profile' | 'link';

/**
 * Asks the main menu on the stack to show fresh data. Only the main menu's own controller listens,
 * so nothing is refreshed, and no main menu built, while none is open: one built for another route
 * would keep the token of that moment, and a later main menu (perhaps another user's) would reuse it.
 */
export const mainMenuRefresh = new Signal<MainMenuRefresh>();
