import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/system';
import { rtlStyleCache } from '../../../core/constants/rtlStyleCache';
import { AppTheme } from '../../../core/constants/theme';
import { rehearse } from '../../../core/framework/rehearsal';
import { whenIdle } from '../../../core/framework/whenIdle';
import { globals } from '../../../data/globals';
import { MainMenuController } from '../controllers/MainMenuController';
import { MainMenuFrame } from './MainMenuView';

let rehearsed = false;

/**
 * Draws the main menu's first frame once, unseen, while nobody is signed in: the sign-in that
 * follows then slides in a main menu whose code is compiled and whose styles are in the app's
 * sheet. Its controller is never initialised, so it polls, loads and sends nothing. Signed in, a
 * head start's answers may be waiting for the real main menu's controller: no rehearsal then.
 */
export async function rehearseMainMenu(): Promise<void> {
  if (rehearsed || globals.token !== '') return;
  rehearsed = true;
  const controller = new MainMenuController();
  try {
    await rehearse(
      // The app frame's own sheet and theme, so the styles it inserts are the ones the real frame uses.
      <CacheProvider value={rtlStyleCache}>
        <ThemeProvider theme={AppTheme.dark}>
          <MainMenuFrame controller={controller} onTop={false} />
        </ThemeProvider>
      </CacheProvider>,
    );
  } finally {
    controller.close();
  }
}

/** The rehearsal, once the page has nothing more urgent to do. */
export function rehearseMainMenuWhenIdle(): void {
  whenIdle(() => void rehearseMainMenu());
}
