import { appNavigator } from '../../../core/framework/appNavigator';
import { appRegistry } from '../../../core/framework/appRegistry';
import { MainMenuController } from './MainMenuController';

/**
 * The main menu's own controller, while its route is on the stack; otherwise nothing. Screens and
 * links that refresh the main menu use this rather than registering a controller of their own: one
 * registered under another route would keep the token of that moment, and a later main menu
 * (perhaps another user's) would reuse it.
 */
export function liveMainMenu(): MainMenuController | undefined {
  const mainMenuOpen = appNavigator.stack.some(
    (entry) => entry.kind === 'page' && entry.route.name === '/main-menu',
  );
  if (!mainMenuOpen || !appRegistry.isRegistered(MainMenuController)) return undefined;
  return appRegistry.find(MainMenuController);
}
