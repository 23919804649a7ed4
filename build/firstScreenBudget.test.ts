import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { firstScreenScripts, wireSize } from '../bench/client/firstScreen';
import { viteBuild } from '../bench/support/viteBuild';
import { compileHint } from './entryCompileHint';

// One build for both checks: Vite refuses a second build of the project while one runs. Each check
// compresses or decompresses the half-megabyte script, which takes seconds on a busy machine.
const outDir = mkdtempSync(join(tmpdir(), 'dorvan-first-screen-'));
beforeAll(() => {
  viteBuild(outDir);
}, 180_000);
afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

// The sign-in screen is what a new user waits for on a slow network; anything else loads on demand.
// 151 KB gzip since the first screen carries the page shown when a screen's code cannot load and
// the handling of answers that are not the service's: both must be there before any chunk is.
// The data layer reads every answer into its records as it arrives, so the records of the answers
// sign-in starts (its own, the profile's, the prices') and the endpoint table come with it; the
// separators, the text links and the JSON writer are the app's own so that it still fits.
it('keeps the first screen within 151 KB gzip and 130 KB brotli', { timeout: 60_000 }, () => {
  const size = wireSize(outDir, firstScreenScripts(outDir));
  expect(size.gzip).toBeLessThanOrEqual(151_000);
  expect(size.brotli).toBeLessThanOrEqual(130_000);
});

it("serves the first screen's script with the compile hint on its first line, its compressed copies too", () => {
  const [entry = ''] = firstScreenScripts(outDir);
  const code = readFileSync(join(outDir, entry));
  expect(code.toString('utf8').startsWith(compileHint)).toBe(true);
  // Buffer.equals: toEqual walks the ~450 KB byte by byte, seconds on a loaded machine.
  expect(brotliDecompressSync(readFileSync(join(outDir, `${entry}.br`))).equals(code)).toBe(true);
  expect(gunzipSync(readFileSync(join(outDir, `${entry}.gz`))).equals(code)).toBe(true);
});
