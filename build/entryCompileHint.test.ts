import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { firstScreenScripts } from '../bench/client/firstScreen';
import { viteBuild } from '../bench/support/viteBuild';
import { compileHint, withCompileHint } from './entryCompileHint';

const chunk = (isEntry: boolean, code: string) => ({ type: 'chunk', isEntry, code }) as Rollup.OutputChunk;

describe('withCompileHint', () => {
  it('puts the hint first in the entry chunk only, once', () => {
    const bundle: Rollup.OutputBundle = {
      'index.js': chunk(true, 'const a=1;'),
      'lazy.js': chunk(false, 'const b=2;'),
    };
    withCompileHint(bundle);
    withCompileHint(bundle);
    expect((bundle['index.js'] as Rollup.OutputChunk).code).toBe(`${compileHint}const a=1;`);
    expect((bundle['lazy.js'] as Rollup.OutputChunk).code).toBe('const b=2;');
  });
});

describe('the build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'dorvan-compile-hint-'));
  afterAll(() => {
    rmSync(outDir, { recursive: true, force: true });
  });

  it("serves the first screen's script with the hint on its first line, its compressed copies too", () => {
    viteBuild(outDir);
    const [entry = ''] = firstScreenScripts(outDir);
    const code = readFileSync(join(outDir, entry));
    expect(code.toString('utf8').startsWith(compileHint)).toBe(true);
    expect(brotliDecompressSync(readFileSync(join(outDir, `${entry}.br`)))).toEqual(code);
    expect(gunzipSync(readFileSync(join(outDir, `${entry}.gz`)))).toEqual(code);
  }, 180_000);
});
