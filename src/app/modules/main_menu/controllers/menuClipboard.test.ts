/*
 * Checks copying the referral code against a fake clipboard: the code in the globals is written
 * and confirmed, while a refused write leaves a log entry and no message. The alerts are mocked,
 * so the tests can look at which snackbar was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { clearDebugLog, readDebugLog } from '../../../core/utils/debugLog';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { copyReferralCode } from './menuClipboard';

vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

let fakes: FakePlatform;
let restorePlatform: () => void;

beforeEach(() => {
  fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
  resetGlobalsForTests();
  // The mock is shared by the tests in this file. Without the clearing, the confirmation from the
  // first test could fail the second one's check that none was shown.
  vi.mocked(showSuccessSnackbar).mockClear();
});

afterEach(() => {
  restorePlatform();
  // A copy that fails is only logged, never told as an error.
  expect(showErrorSnackbar).not.toHaveBeenCalled();
});

describe('referral code copy', () => {
  it('copies the referral code as it stands and confirms', async () => {
    // The word "null" is an ordinary text here: the copy must not treat it as a missing code.
    globals.reagentId = 'null';
    await copyReferralCode();
    expect(fakes.clipboard.texts).toEqual(['null']);
    expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'کد معرف کپی شد!');
  });

  it('confirms nothing when the clipboard refuses', async () => {
    // The log outlives a single test, so it is emptied before its content is checked.
    clearDebugLog();
    vi.spyOn(fakes.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    await copyReferralCode();
    expect(showSuccessSnackbar).not.toHaveBeenCalled();
    expect(readDebugLog()).toContain('Could not copy: Error: denied');
  });
});
