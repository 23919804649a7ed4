/*
 * Runs RecordListLoader on parsed JSON answers and on rejected calls, with the alerts module
 * mocked so that banners can be asserted. Each test builds its loader through loaderOf, which
 * turns a promise of JSON into the outcome the loader awaits, then compares what load resolves
 * with the loader's own fields. The debug log and the alert mocks outlive a single test, so the
 * hook after each one resets what later assertions read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../dialogs/alerts';
import { outcomeOf, readOutcome, unreachable, unreadable } from '../framework/serviceOutcome';
import { clearDebugLog, readDebugLog } from '../utils/debugLog';
import { dataListOf } from '../json/answerData';
import { readLeadingObjects, readText } from '../json/jsonReaders';
import type { Json } from '../json/json';
import { parseJson } from '../json/parseJson';
import { ServiceUnreachable, UnreadableAnswer } from '../framework/apiException';
import { deferred } from '../../../test/fakeService';
import { RecordListLoader } from './RecordListLoader';

vi.mock('../dialogs/alerts', () => import('../../../test/alertsMock'));

// No load may announce success, whichever test ran. The log must be emptied because the table test
// expects no entries for its good rows.
afterEach(() => {
  expect(showSuccessSnackbar).not.toHaveBeenCalled();
  clearDebugLog();
  vi.mocked(showErrorSnackbar).mockClear();
});

/**
 * Ids are read as text, so the number 1 in an answer is listed as '1'. A loader counts as open
 * unless the test passes its own closed.
 */
function loaderOf(request: () => Promise<Json | undefined>, closed = () => false) {
  return new RecordListLoader(
    async () =>
      readOutcome(await outcomeOf(request()), (answer) =>
        readLeadingObjects(dataListOf(answer), (value) => readText(value, 'id')),
      ),
    closed,
  );
}

describe('RecordListLoader', () => {
  it.each([
    { name: 'a list of objects', data: '[{"id":1},{"id":2}]', records: ['1', '2'], failed: false },
    { name: 'an empty list', data: '[]', records: [], failed: false },
    {
      name: 'a non-object after two',
      data: '[{"id":1},{"id":2},3,{"id":4}]',
      records: ['1', '2'],
      failed: true,
    },
    { name: 'an object instead of a list', data: '{"id":1}', records: [], failed: true },
  ])('$name gives $records', async ({ data, records, failed }) => {
    // In the third row reading stops at the 3, so the object with id 4 is not listed although it
    // is well formed; the two before it stay, and the failure is logged.
    const loader = loaderOf(() => Promise.resolve(parseJson(`{"message":"","data":${data}}`)));
    await expect(loader.load()).resolves.toEqual({ records, failed });
    expect(loader.records).toEqual(records);
    expect(loader.isLoading).toBe(false);
    expect(readDebugLog().length > 0).toBe(failed);
  });

  it('shows the spinner while loading and drops the answer of a superseded load', async () => {
    const answers = [deferred<Json | undefined>(), deferred<Json | undefined>()];
    const [older, newer] = answers as [(typeof answers)[0], (typeof answers)[0]];
    const pending = [older, newer];
    const loader = loaderOf(() => (pending.shift() ?? newer).promise);
    const first = loader.load();
    const second = loader.load();
    expect(loader.isLoading).toBe(true);
    // The answers arrive in reverse order. The second load still holds the current generation, 2,
    // and applies its record; the first then compares 1 with 2 and resolves undefined without
    // touching the list.
    newer.resolve(parseJson('{"data":[{"id":2}]}'));
    await second;
    older.resolve(parseJson('{"data":[{"id":1},{"id":2}]}'));
    await expect(first).resolves.toBeUndefined();
    expect(loader.records).toEqual(['2']);
  });

  it('applies nothing once its screen closed', async () => {
    const loader = loaderOf(
      () => Promise.resolve(parseJson('{"data":[{"id":1}]}')),
      () => true,
    );
    await expect(loader.load()).resolves.toBeUndefined();
    expect(loader.records).toEqual([]);
  });

  it.each([
    {
      name: 'no answer at all',
      failure: (): Error => new ServiceUnreachable('GET request error: timeout'),
      banner: unreachable,
    },
    {
      name: 'an unreadable answer',
      failure: (): Error => new UnreadableAnswer('POST request error: SyntaxError'),
      banner: unreadable,
    },
  ])('stops the spinner on a failed call and says so after $name', async ({ failure, banner }) => {
    // The rejection reaches the loader as an outcome that is not ok, so load resolves with failed
    // set instead of rejecting.
    const loader = loaderOf(() => Promise.reject(failure()));
    await expect(loader.load()).resolves.toEqual({ records: [], failed: true });
    expect(loader.isLoading).toBe(false);
    expect(showErrorSnackbar).toHaveBeenCalledWith(banner);
  });
});
