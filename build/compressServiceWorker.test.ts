/*
 * Runs the compression on a temporary directory holding a worker script, a runtime and a page,
 * then reads the copies back from disk and decompresses them to compare with the source text.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { compressServiceWorkerFiles } from './compressServiceWorker';

let outDir = '';
afterEach(() => {
  rmSync(outDir, { recursive: true, force: true });
});

it("writes both copies of the worker's script and runtime, and of nothing else", () => {
  outDir = mkdtempSync(join(tmpdir(), 'dorvan-sw-'));
  const files = {
    'sw.js': 'importScripts("workbox-a81574c5.js");',
    'workbox-a81574c5.js': 'self.w=1;'.repeat(50),
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(outDir, file), text);
  writeFileSync(join(outDir, 'index.html'), '<p></p>');

  // Sorted because the order of a directory listing is not promised; the names returned are those
  // of the sources, without .br or .gz.
  expect(compressServiceWorkerFiles(outDir).sort()).toEqual(['sw.js', 'workbox-a81574c5.js']);
  for (const [file, text] of Object.entries(files)) {
    expect(brotliDecompressSync(readFileSync(join(outDir, `${file}.br`))).toString()).toBe(text);
    expect(gunzipSync(readFileSync(join(outDir, `${file}.gz`))).toString()).toBe(text);
  }
  expect(existsSync(join(outDir, 'index.html.br'))).toBe(false);
});
