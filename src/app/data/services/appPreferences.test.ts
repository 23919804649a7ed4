import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueDatabase } from '../../core/platform/memoryKeyValueDatabase';
import { MemoryStringStore } from '../../core/platform/memoryStringStore';
import { setPlatformForTests } from '../../core/platform/platform';
import { WebSecureStore } from '../../core/platform/webSecureStore';
import { AppPreferences } from './appPreferences';

type Step = { signIn: string } | { switchOn: string } | { switchOff: true };

// The callers' writes: a password sign-in saves the pair; the switch saves the user (or '' to turn off).
async function run(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if ('signIn' in step) await AppPreferences.saveCredentials(step.signIn, 'pass-of-' + step.signIn);
    else if ('switchOn' in step) await AppPreferences.saveBiometric(step.switchOn);
    else await AppPreferences.saveBiometric('');
  }
}

const userA = '09120000001';
const userB = '09120000002';

describe('AppPreferences', () => {
  let restore: () => void;

  afterEach(() => {
    restore();
  });

  describe('with plain stores', () => {
    beforeEach(() => {
      restore = setPlatformForTests({
        preferences: new MemoryStringStore(),
        secureStore: new MemoryStringStore(),
      });
    });

    it.each<{ name: string; steps: Step[]; expected: boolean }>([
      { name: 'a fresh device', steps: [], expected: false },
      { name: 'credentials saved, never switched on', steps: [{ signIn: userA }], expected: false },
      { name: 'switched on, no credentials saved', steps: [{ switchOn: userA }], expected: false },
      { name: 'A signs in and switches on', steps: [{ signIn: userA }, { switchOn: userA }], expected: true },
      {
        name: 'A switches on, then B signs in',
        steps: [{ signIn: userA }, { switchOn: userA }, { signIn: userB }],
        expected: false,
      },
      {
        name: 'A switches on, B signs in, A signs in again',
        steps: [{ signIn: userA }, { switchOn: userA }, { signIn: userB }, { signIn: userA }],
        expected: true,
      },
      {
        name: 'switched off, credentials still saved',
        steps: [{ signIn: userA }, { switchOn: userA }, { switchOff: true }],
        expected: false,
      },
      {
        name: 'names differing only in case',
        steps: [{ signIn: 'Ali' }, { switchOn: 'aLI' }],
        expected: true,
      },
      { name: 'the empty name on both sides', steps: [{ signIn: '' }, { switchOn: '' }], expected: true },
    ])('getBiometric: $name → $expected', async ({ steps, expected }) => {
      await run(steps);
      await expect(AppPreferences.getBiometric()).resolves.toBe(expected);
    });

    it('gives two empty texts on a fresh device, and the last saved pair after sign-ins', async () => {
      await expect(AppPreferences.getCredentials()).resolves.toStrictEqual({ username: '', password: '' });
      await run([{ signIn: userA }, { signIn: userB }]);
      await expect(AppPreferences.getCredentials()).resolves.toStrictEqual({
        username: userB,
        password: 'pass-of-' + userB,
      });
    });
  });

  it('keeps the pair in the web secure store, its stored bytes never holding the password', async () => {
    const database = new MemoryKeyValueDatabase();
    restore = setPlatformForTests({ secureStore: new WebSecureStore(database) });
    const password = 'Gold-Pass-1402';
    await AppPreferences.saveCredentials(userA, password);
    await expect(AppPreferences.getCredentials()).resolves.toStrictEqual({ username: userA, password });
    const raw = [...database.entries.values()].flatMap((value) =>
      typeof value === 'object' && value !== null ? Object.values(value as Record<string, unknown>) : [value],
    );
    const asText = raw.map((part) =>
      part instanceof ArrayBuffer || part instanceof Uint8Array
        ? new TextDecoder().decode(part)
        : String(part),
    );
    expect(asText.length).toBeGreaterThan(0);
    for (const text of asText) expect(text).not.toContain(password);
  });

  it('lets a store failure reach the caller', async () => {
    const failing = new MemoryStringStore();
    failing.set = () => Promise.reject(new Error('store unavailable'));
    restore = setPlatformForTests({ secureStore: failing });
    await expect(AppPreferences.saveCredentials(userA, 'x')).rejects.toThrow('store unavailable');
  });
});
