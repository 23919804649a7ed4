/*
 * Runs the hint over a bundle of one entry and one lazy chunk and compares the resulting code.
 */
import type { Rollup } from 'vite';
import { expect, it } from 'vitest';
import { compileHint, withCompileHint } from './entryCompileHint';

const chunk = (isEntry: boolean, code: string) => ({ type: 'chunk', isEntry, code }) as Rollup.OutputChunk;

it('puts the compile hint first in the entry chunk only, once', () => {
  const bundle: Rollup.OutputBundle = {
    'index.js': chunk(true, 'const a=1;'),
    'lazy.js': chunk(false, 'const b=2;'),
  };
  withCompileHint(bundle);
  // The second pass finds the hint already at the start and must not add another.
  withCompileHint(bundle);
  expect((bundle['index.js'] as Rollup.OutputChunk).code).toBe(`${compileHint}const a=1;`);
  expect((bundle['lazy.js'] as Rollup.OutputChunk).code).toBe('const b=2;');
});
