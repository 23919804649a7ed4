/*
 * Draws the lock screen over a registered main menu controller and checks which way of unlocking
 * it offers under each fingerprint setting. The helper renders it unlocked first and locks it
 * afterwards, then returns queries limited to the dialog.
 */
import { screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInTheme } from '../../../../test/renderInTheme';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { change, registerMainMenuController } from '../../../../test/mainMenuFixture';
import { UnlockScreen } from './UnlockScreen';

afterEach(() => {
  resetGlobalsForTests();
});

function renderLocked(fingerprint: boolean) {
  runInAction(() => (globals.loginByFingerprint = fingerprint));
  const controller = registerMainMenuController();
  renderInTheme(<UnlockScreen controller={controller} />);
  // With no dialog before the change, the one found below can only come from `locked` turning
  // true.
  expect(screen.queryByRole('dialog')).toBeNull();
  change(() => {
    controller.idleLock.locked = true;
  });
  return within(screen.getByRole('dialog', { name: 'برنامه قفل شد' }));
}

describe('UnlockScreen', () => {
  it.each([
    { name: 'the fingerprint where fingerprint sign-in is on', fingerprint: true },
    { name: 'the password otherwise', fingerprint: false },
  ])('covers the main menu while locked and offers $name, and the way out', ({ fingerprint }) => {
    const lock = renderLocked(fingerprint);
    // One flag drives both lookups: with `fingerprint` false, the button must be null and the
    // password field present.
    expect(lock.queryByRole('button', { name: 'باز کردن با اثر انگشت' }) !== null).toBe(fingerprint);
    expect(lock.queryByLabelText('رمز عبور') !== null).toBe(!fingerprint);
    expect(lock.getByRole('button', { name: 'خروج' })).toBeVisible();
  });
});
