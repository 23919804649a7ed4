import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { firstScreenScripts, wireSize } from '../bench/client/firstScreen';
import { viteBuild } from '../bench/support/viteBuild';

const outDir = mkdtempSync(join(tmpdir(), 'dorvan-first-screen-'));
afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

// The sign-in screen is what a new user waits for on a slow network; anything else loads on demand.
// 151 KB gzip since the first screen carries the page shown when a screen's code cannot load and
// the handling of answers that are not the service's: both must be there before any chunk is.
it('keeps the first screen within 151 KB gzip and 130 KB brotli', () => {
  viteBuild(outDir);
  const size = wireSize(outDir, firstScreenScripts(outDir));
  expect(size.gzip).toBeLessThanOrEqual(151_000);
  expect(size.brotli).toBeLessThanOrEqual(130_000);
}, 180_000);
