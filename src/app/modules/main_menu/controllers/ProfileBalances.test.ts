/*
 * Loads a profile from a fake service and checks where its parts end up: the balances on the
 * object, the user and referral code in the globals. The rows differ in what the answer leaves
 * out, which separates values that fall back to a default from values that keep what was there
 * before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { LoginInfo } from '../../../data/models/loginInfo';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { ProfileBalances } from './ProfileBalances';

const profilePath = '/app/user/profile/details/get';

beforeEach(() => {
  resetGlobalsForTests();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('profile load', () => {
  const user = { id: 7, full_name: 'سارا محمدی', mobile: '09120000000' };
  // One balance is a text and the other a number; both are expected back as text.
  const accounts = { gold: { balance: '1500' }, financial: { balance: 1250000 } };

  it.each([
    {
      name: 'a whole profile',
      data: { user, accounts, bankAccounts: [], user_reagent_id: 1024 },
      balances: ['1500', '1250000'],
      fullName: 'سارا محمدی',
      reagentId: '1024',
    },
    {
      name: 'no gold account and no referral code',
      data: { user, accounts: { financial: accounts.financial } },
      balances: ['0', '1250000'],
      fullName: 'سارا محمدی',
      // Nothing to show or copy rather than the word "null".
      reagentId: '',
    },
    {
      name: 'a null referral code',
      data: { user, accounts, user_reagent_id: null },
      balances: ['1500', '1250000'],
      fullName: 'سارا محمدی',
      reagentId: '',
    },
    {
      name: 'no user: balances set, identity and code kept',
      data: { accounts, user_reagent_id: 1024 },
      balances: ['1500', '1250000'],
      fullName: 'پیشین',
      reagentId: 'قبلی',
    },
  ])('$name', async ({ data, balances, fullName, reagentId }) => {
    installFakeService({ [profilePath]: () => jsonAnswer(200, { message: '', data }) });
    // The earlier name and code are set to recognisable values, so a row can tell "kept" from
    // "replaced" or "emptied".
    globals.userLoginInfo = new LoginInfo({ fullName: 'پیشین' });
    globals.reagentId = 'قبلی';
    const profile = new ProfileBalances(new Repository(new ApiService('authenticated')));
    // In the row without a user the load throws inside after the balances are set. It catches and
    // logs that itself, so this await still resolves and the old name and code stay.
    await profile.getProfileDetails();
    expect([profile.goldBalance, profile.rialBalance]).toEqual(balances);
    // The globals hold the account as it was read, without the "0" default, so the fallback is
    // repeated here for the row that has no gold account.
    expect(globals.userInfo?.accounts?.gold?.balance ?? '0').toBe(balances[0]);
    expect(globals.userLoginInfo.fullName).toBe(fullName);
    expect(globals.reagentId).toBe(reagentId);
  });
});
