/*
 * Checks that the main menu's first two requests go out early and that their answers are used only
 * while they still fit the session. A scripted service numbers its answers, so a test can tell an
 * early answer from a later one by its text and count the requests made. The head start lives in a
 * module variable, so one test could leave it to the next; the setup clears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobalsForTests } from '../globals';
import { installFakeService, jsonAnswer } from '../../../test/fakeService';
import { mainMenuRepository, startMainMenuRequests } from './headStartRepository';

// Vitest hoists this call above the imports, so the repository's code already loads with the
// mocked alerts.
vi.mock('../../core/dialogs/alerts', () => import('../../../test/alertsMock'));

const profilePath = '/app/user/profile/details/get';
const pricesPath = '/app/deal/prices/update';

/**
 * Each path has its own counter: the first profile answer carries 'profile 1', the next 'profile
 * 2'.
 */
function scripted() {
  let profiles = 0;
  let prices = 0;
  return installFakeService({
    [profilePath]: () =>
      jsonAnswer(200, { message: '', data: { user_reagent_id: `profile ${String(++profiles)}` } }),
    [pricesPath]: () => jsonAnswer(200, { message: '', data: { situation: `prices ${String(++prices)}` } }),
  });
}

beforeEach(() => {
  resetGlobalsForTests();
  globals.token = 'tok-1';
  // Leaves no head start of an earlier test behind.
  mainMenuRepository();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the main menu head start', () => {
  it('sends both requests at once and hands each answer out once, later calls going to the service', async () => {
    const service = scripted();
    startMainMenuRequests();
    // Nothing has been awaited yet, so both requests must have left synchronously, prices first.
    expect(service.requests.map((request) => request.path)).toEqual([pricesPath, profilePath]);

    const repository = mainMenuRepository();
    expect(await repository.getProfileDetails()).toMatchObject({
      kind: 'ok',
      answer: { referral: { code: 'profile 1' } },
    });
    expect(await repository.getLatestPrices()).toMatchObject({
      kind: 'ok',
      answer: { situation: 'prices 1' },
    });
    // Still two: both answers above came from the head start.
    expect(service.requests).toHaveLength(2);
    expect(await repository.getLatestPrices()).toMatchObject({
      kind: 'ok',
      answer: { situation: 'prices 2' },
    });
    expect(service.requests).toHaveLength(3);
  });

  it.each([
    { name: 'the head start was taken already', change: () => mainMenuRepository(), later: 0 },
    {
      name: 'the session ended since',
      change: () => {
        globals.clearSession();
      },
      later: 0,
    },
    { name: 'another user signed in since', change: () => (globals.token = 'tok-2'), later: 0 },
    { name: 'the answers are older than ten seconds', change: () => undefined, later: 10_001 },
  ])('gives a repository of its own when $name', async ({ change, later }) => {
    const service = scripted();
    startMainMenuRequests();
    change();

    // The clock is passed in, so the test need not wait; 10,001 ms is just past the limit of
    // 10,000.
    const repository = mainMenuRepository(Date.now() + later);
    await repository.getLatestPrices();
    // One request from the head start and one from the new repository.
    expect(service.countOf(pricesPath)).toBe(2);
  });

  it('sends a request that brings its own loading dialog, keeping the early answer for later', async () => {
    const service = scripted();
    startMainMenuRequests();
    const repository = mainMenuRepository();

    const loading = { close: vi.fn() };
    // Passing options bypasses the early profile and also drops it; the early prices are
    // untouched.
    await repository.getProfileDetails({ loading });
    expect(service.countOf(profilePath)).toBe(2);
    expect(loading.close).toHaveBeenCalledOnce();
    expect(await repository.getLatestPrices()).toMatchObject({
      kind: 'ok',
      answer: { situation: 'prices 1' },
    });
  });

  it('lets an early failure reach whoever takes it, and troubles nobody when none does', async () => {
    const failing = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', failing);
    startMainMenuRequests();
    expect(await mainMenuRepository().getProfileDetails()).toMatchObject({ kind: 'unreachable' });
    startMainMenuRequests();
    mainMenuRepository(Date.now() + 10_001);
    // Gives an unhandled rejection time to surface, which would make Vitest fail the run.
    await new Promise((settle) => setTimeout(settle, 0));
    // Two starts with two requests each; neither taking an answer nor discarding a head start sent
    // another.
    expect(failing).toHaveBeenCalledTimes(4);
  });
});
