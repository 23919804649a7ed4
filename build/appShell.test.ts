/*
 * Checks the chunk walk and the manifest cut against one hand-made bundle of five chunks. The fake
 * chunks carry just the fields the walk reads, hence the cast through unknown. The manifest tests
 * call the plugin's hook directly in place of a build, and one of them leaves that call out to
 * reach the error.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { appShell, chunkClosure } from './appShell';

function chunk(fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set(fileName === 'assets/Menu.js' ? ['assets/Menu.css'] : []) },
  };
}

// An entry, a screen with a shared chunk (itself importing the entry), and a screen nobody asked for.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/src/main.tsx', [], true),
    chunk('assets/Menu.js', '/app/src/menu/MenuView.tsx', ['assets/Shared.js']),
    chunk('assets/Shared.js', null, ['assets/index.js']),
    chunk('assets/Other.js', '/app/src/other/OtherView.tsx', ['assets/Shared.js', 'assets/Lonely.js']),
    chunk('assets/Lonely.js', null, []),
  ].map((output) => [output.fileName, output]),
) as unknown as Rollup.OutputBundle;

describe('chunkClosure', () => {
  it('holds the entry, the named screens, what they import statically and their CSS, and nothing else', () => {
    // The entry and Menu.js are the roots. Menu.js brings its CSS and Shared.js, whose import of
    // the entry ends at the already visited file. The default sort puts capitals before index.js.
    expect([...chunkClosure(bundle, (id) => id.endsWith('/MenuView.tsx'))].sort()).toEqual([
      'assets/Menu.css',
      'assets/Menu.js',
      'assets/Shared.js',
      'assets/index.js',
    ]);
  });
});

describe('appShell', () => {
  const entries = ['index.html', 'assets/index.js', 'assets/Menu.js', 'assets/Other.js', 'logo.svg'].map(
    (url) => ({ url, revision: null, size: 1 }),
  );

  it('cuts the worker manifest down to the shell and the files it is told to keep', async () => {
    const shell = appShell(/\/MenuView\.tsx$/, /^(index\.html|logo\.svg)$/);
    const generate = shell.plugin.generateBundle as (options: unknown, output: Rollup.OutputBundle) => void;
    // Fills the set of files that manifestTransform reads, so it has to come first.
    generate({}, bundle);
    const { manifest } = await shell.manifestTransform(entries);
    expect(manifest.map((entry) => entry.url)).toEqual([
      'index.html',
      'assets/index.js',
      'assets/Menu.js',
      'logo.svg',
    ]);
  });

  it('refuses to cut the manifest when the bundle was never seen', () => {
    const shell = appShell(/\/MenuView\.tsx$/, /^index\.html$/);
    // The error is thrown before a promise exists, so the call is wrapped in a function.
    expect(() => shell.manifestTransform(entries)).toThrow(/app shell/);
  });
});
