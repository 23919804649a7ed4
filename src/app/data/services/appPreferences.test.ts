/*
 * Plays sequences of sign-ins and switch changes against a fake platform and checks which
 * credentials end up in the secure store and whether fingerprint sign-in counts as enabled. The
 * pair and the noted user are separate pieces of state, so the order of steps decides the result.
 * Each test gets its own fakes and a cleared session, and the real platform is restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../core/platform/platform';
import { globals } from '../globals';
import { AppPreferences } from './appPreferences';

type Step = { signIn: string } | { switchOn: string } | { switchOff: true };

/**
 * Derives the password from the name, so a stored pair that mixed one user's name with another's
 * password would show up.
 */
const passOf = (username: string) => `pass-of-${username}`;

// The callers' calls: a sign-in saves its pair; the switch stores or deletes it and notes the user.
async function run(steps: readonly Step[]): Promise<void> {
  // Awaited one by one, since a later step builds on what the earlier one stored.
  for (const step of steps) {
    if ('signIn' in step) {
      await AppPreferences.saveCredentials(step.signIn, passOf(step.signIn));
    } else if ('switchOn' in step) {
      // Stores the pair of the sign-in before it, which is why a switchOn step needs an earlier
      // signIn.
      await AppPreferences.storeCredentials();
      await AppPreferences.saveBiometric(step.switchOn);
    } else {
      await AppPreferences.deleteCredentials();
      await AppPreferences.saveBiometric('');
    }
  }
}

const userA = '09120000001';
const userB = '09120000002';

describe('AppPreferences', () => {
  let fakes: FakePlatform;
  let restore: () => void;

  beforeEach(() => {
    fakes = createFakePlatform();
    restore = setPlatformForTests(fakes);
    // Ends any session left by the previous test, so no pair signed in there can be stored here.
    globals.clearSession();
  });

  afterEach(() => {
    restore();
  });

  // Once switched on, a sign-in replaces the stored pair, but the noted user stays. After A
  // switches on and B signs in, the store holds B while the note says A, so the result is false;
  // when A returns the two agree again and it is true. The last row shows that the comparison
  // ignores case while the stored name keeps its sign-in spelling.
  it.each<{ name: string; steps: Step[]; stored: string | null; enabled: boolean }>([
    { name: 'a fresh device', steps: [], stored: null, enabled: false },
    { name: 'a sign-in, never switched on', steps: [{ signIn: userA }], stored: null, enabled: false },
    {
      name: 'A signs in and switches on',
      steps: [{ signIn: userA }, { switchOn: userA }],
      stored: userA,
      enabled: true,
    },
    {
      name: 'A switches on, then B signs in',
      steps: [{ signIn: userA }, { switchOn: userA }, { signIn: userB }],
      stored: userB,
      enabled: false,
    },
    {
      name: 'A switches on, B signs in, A signs in again',
      steps: [{ signIn: userA }, { switchOn: userA }, { signIn: userB }, { signIn: userA }],
      stored: userA,
      enabled: true,
    },
    {
      name: 'switched off, then a sign-in',
      steps: [{ signIn: userA }, { switchOn: userA }, { switchOff: true }, { signIn: userA }],
      stored: null,
      enabled: false,
    },
    {
      name: 'names differing only in case',
      steps: [{ signIn: 'Ali' }, { switchOn: 'aLI' }],
      stored: 'Ali',
      enabled: true,
    },
  ])(
    '$name: stores the pair of $stored, fingerprint sign-in $enabled',
    async ({ steps, stored, enabled }) => {
      await run(steps);
      expect(fakes.secureStore.pair).toStrictEqual(
        stored === null ? null : { username: stored, password: passOf(stored) },
      );
      await expect(AppPreferences.getBiometric()).resolves.toBe(enabled);
      // getCredentials resolves to a pair object even when the store itself holds null.
      await expect(AppPreferences.getCredentials()).resolves.toStrictEqual(
        stored === null ? { username: '', password: '' } : { username: stored, password: passOf(stored) },
      );
    },
  );

  it('cannot store a pair once the session that signed in has ended', async () => {
    await AppPreferences.saveCredentials(userA, passOf(userA));
    globals.clearSession();
    // A rejection, unlike the plain false given for a device that cannot bind the pair.
    await expect(AppPreferences.storeCredentials()).rejects.toThrow('No signed-in pair');
    expect(fakes.secureStore.pair).toBeNull();
  });

  it('answers false where the device cannot bind the pair to its check', async () => {
    fakes.secureStore.canBind = false;
    await AppPreferences.saveCredentials(userA, passOf(userA));
    await expect(AppPreferences.storeCredentials()).resolves.toBe(false);
    expect(fakes.secureStore.pair).toBeNull();
  });

  it('lets any other store failure reach the caller', async () => {
    // Only the inability to bind is turned into false; this error must come through with its own
    // message.
    fakes.secureStore.store = () => Promise.reject(new Error('store unavailable'));
    await AppPreferences.saveCredentials(userA, passOf(userA));
    await expect(AppPreferences.storeCredentials()).rejects.toThrow('store unavailable');
  });
});
