/*
 * Checks what happens when the launcher refuses a web page: the address was built and tried, the
 * refusal is logged, and the user sees no snackbar of either kind. The launcher is a fake that
 * records the addresses it is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appSettings } from '../../../core/config/appSettings';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { clearDebugLog, readDebugLog } from '../../../core/utils/debugLog';
import { openWebPage } from './webPages';

vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

let fakes: FakePlatform;
let restorePlatform: () => void;

beforeEach(() => {
  fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
  clearDebugLog();
});

afterEach(() => {
  restorePlatform();
  expect(showSuccessSnackbar).not.toHaveBeenCalled();
});

describe('web pages', () => {
  it('logs a web page the launcher would not open, and shows nothing', async () => {
    // The fake launcher now reports failure through its result, not by throwing, which is the case
    // `openWebPage` tests for.
    fakes.urlLauncher.opens = false;
    await openWebPage('rules');
    // The address is the host followed by the path listed for `rules`; it is recorded although the
    // opening failed.
    expect(fakes.urlLauncher.addresses).toEqual([`${appSettings.webHost}/rules/show`]);
    expect(readDebugLog()).toContain('Could not launch url');
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });
});
