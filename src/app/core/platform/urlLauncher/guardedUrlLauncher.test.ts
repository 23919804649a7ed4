/*
 * Checks the launcher that vets an address before passing it to an opener, using mock openers in
 * place of a browser. The first group covers direct opening, the second a launch reserved first
 * and given its address later. Both look at the boolean answer and at what reached the opener; the
 * first also compares the whole debug log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, readDebugLog } from '../../utils/debugLog';
import { GuardedUrlLauncher } from './guardedUrlLauncher';

describe('GuardedUrlLauncher', () => {
  beforeEach(() => {
    // The log is shared between tests, and the exact comparisons below need it to start empty.
    clearDebugLog();
  });

  it('hands an allowed address to the opener in its parsed form', async () => {
    const opener = vi.fn(() => Promise.resolve());
    await expect(new GuardedUrlLauncher(opener).open('HTTPS://Pay.Example/go?id=1')).resolves.toBe(true);
    expect(opener).toHaveBeenCalledExactlyOnceWith('https://pay.example/go?id=1');
    expect(readDebugLog()).toStrictEqual([]);
  });

  it('never opens a refused address and logs only its scheme and host', async () => {
    const opener = vi.fn(() => Promise.resolve());
    await expect(new GuardedUrlLauncher(opener).open('http://pay.example/go?token=s3cret')).resolves.toBe(
      false,
    );
    expect(opener).not.toHaveBeenCalled();
    expect(readDebugLog()).toStrictEqual(['launch refused: http://pay.example']);
  });

  it('answers false when the opener fails, without the address query in the log', async () => {
    // The error message itself carries the token, so the exact log entry below also shows that the
    // message is not copied into the log.
    const opener = vi.fn(() =>
      Promise.reject(new Error('no browser for https://pay.example/go?token=s3cret')),
    );
    await expect(new GuardedUrlLauncher(opener).open('https://pay.example/go?token=s3cret')).resolves.toBe(
      false,
    );
    expect(readDebugLog()).toStrictEqual(['launch failed: https://pay.example']);
  });
});

describe('GuardedUrlLauncher.reserve', () => {
  beforeEach(() => {
    clearDebugLog();
  });

  // Builds new mocks on each call, so call counts do not carry over between tests.
  const reservedOpener = (navigate: (url: string) => Promise<void> = () => Promise.resolve()) => ({
    navigate: vi.fn(navigate),
    release: vi.fn(),
  });

  it('reserves in the tap and opens the checked address where it reserved', async () => {
    const opener = reservedOpener();
    const launch = new GuardedUrlLauncher(vi.fn(), () => opener).reserve();
    await expect(launch.open('https://Pay.Example/go')).resolves.toBe(true);
    expect(opener.navigate).toHaveBeenCalledExactlyOnceWith('https://pay.example/go');
    // A successful opening uses the reservation, so releasing it as well would be wrong here.
    expect(opener.release).not.toHaveBeenCalled();
  });

  // The two rows fail at different points: the first address is refused by the check, while the
  // second passes it and its navigation rejects. Both must release the reservation exactly once.
  it.each([
    { name: 'a refused address', address: 'javascript:alert(1)', navigate: () => Promise.resolve() },
    {
      name: 'a failed opening',
      address: 'https://pay.example/go',
      navigate: () => Promise.reject(new Error('x')),
    },
  ])('gives the reservation up on $name and answers false', async ({ address, navigate }) => {
    const opener = reservedOpener(navigate);
    await expect(new GuardedUrlLauncher(vi.fn(), () => opener).reserve().open(address)).resolves.toBe(false);
    expect(opener.release).toHaveBeenCalledOnce();
  });

  it('opens late through the plain opener where nothing needs reserving', async () => {
    const openExternal = vi.fn(() => Promise.resolve());
    // With no second constructor argument there is nothing to reserve, so the address goes to the
    // plain opener when it arrives.
    const launch = new GuardedUrlLauncher(openExternal).reserve();
    await expect(launch.open('https://pay.example/go')).resolves.toBe(true);
    expect(openExternal).toHaveBeenCalledExactlyOnceWith('https://pay.example/go');
  });
});
