/*
 * Opens web addresses through an injected opener once they pass the check, and answers false
 * rather than rejecting when the check refuses or navigation fails. Immediate and reserved
 * launches both end in the private launch method, so reserving first does not bypass the check. A
 * reservation is taken before its address is known, and launch gives it up itself on refusal or
 * failure.
 */
import { debugLog } from '../../utils/debugLog';
import { checkLaunchableUrl } from './launchableUrl';
import type { ReservedLaunch, ReservedOpener, UrlLauncher } from './urlLauncher';

/** Hands the platform's opener only the addresses `checkLaunchableUrl` allows. */
export class GuardedUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openExternal: (url: string) => Promise<void>,
    // Platforms without pop-up blocking need nothing reserved: they open when the address comes.
    private readonly reserveExternal: () => ReservedOpener = () => ({
      navigate: openExternal,
      release: () => undefined,
    }),
  ) {}

  open(address: string): Promise<boolean> {
    return this.launch(address, { navigate: this.openExternal, release: () => undefined });
  }

  reserve(): ReservedLaunch {
    // Runs before this method returns, so a tab it opens still belongs to the user's tap; awaiting
    // anything first would lose that.
    const opener = this.reserveExternal();
    return {
      open: (address) => this.launch(address, opener),
      release: () => {
        opener.release();
      },
    };
  }

  private async launch(address: string, opener: ReservedOpener): Promise<boolean> {
    const check = checkLaunchableUrl(address);
    if (!check.allowed) {
      opener.release();
      debugLog(`launch refused: ${check.reason}`);
      return false;
    }
    try {
      // Navigates to the parser's normalised address, not the raw text, so what opens is exactly
      // what was checked.
      await opener.navigate(check.url);
      return true;
    } catch {
      opener.release();
      // This address came from a parsed URL, so parsing it again cannot throw; path and query stay
      // out of the log.
      const url = new URL(check.url);
      debugLog(`launch failed: ${url.protocol}//${url.host}`);
      return false;
    }
  }
}
