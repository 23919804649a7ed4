import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeService } from '../../../../test/fakeService';
import { appRegistry } from '../../../core/framework/appRegistry';
import { rehearse } from '../../../core/framework/rehearsal';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { MainMenuController } from '../controllers/MainMenuController';
import { rehearseMainMenu } from './rehearseMainMenu';

// The real rehearsal, counted.
vi.mock('../../../core/framework/rehearsal', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../core/framework/rehearsal')>();
  return { rehearse: vi.fn(actual.rehearse) };
});

afterEach(() => {
  resetGlobalsForTests();
  vi.restoreAllMocks();
});

describe('rehearseMainMenu', () => {
  it('draws nothing while someone is signed in: their head start waits for the real main menu', async () => {
    runInAction(() => (globals.token = 'token-1'));

    await rehearseMainMenu();

    expect(rehearse).not.toHaveBeenCalled();
  });

  it('draws the main menu once, its styles kept, and it starts, sends and registers nothing', async () => {
    const service = installFakeService({});
    const onInit = vi.spyOn(MainMenuController.prototype, 'onInit');
    const page = document.body.innerHTML;
    const styles = document.head.textContent.length;

    await rehearseMainMenu();
    await rehearseMainMenu();

    expect(rehearse).toHaveBeenCalledTimes(1);
    expect(onInit).not.toHaveBeenCalled();
    expect(service.requests).toEqual([]);
    expect(() => appRegistry.find(MainMenuController)).toThrow('not registered');
    expect(document.body.innerHTML).toBe(page);
    // What the real main menu's first frame then need not insert.
    expect(document.head.textContent.length).toBeGreaterThan(styles + 1000);
  });
});
