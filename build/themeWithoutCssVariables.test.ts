/*
 * Bundles one small MUI module twice with Vite, plain and through the trimming plugin, and
 * compares the results. Each build is read back both as text and as an imported module, so the
 * checks cover what was left out and how the themes behave. Both builds share a work directory
 * that is made at load time and removed after the last test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { themeWithoutCssVariables } from './themeWithoutCssVariables';

// mkdtempSync does not create missing parents, so the folder has to exist first.
mkdirSync('test-output', { recursive: true });
// Inside the project, so that the entry finds the installed MUI.
const workDir = mkdtempSync(join('test-output', 'theme-trim-'));
afterAll(() => {
  rmSync(workDir, { recursive: true, force: true });
});

interface BuiltThemes {
  readonly dark: () => { palette: { mode: string } };
  readonly withVariables: () => unknown;
}

/** Bundles a module that makes themes the way the app does, with or without the trim, and loads it. */
async function buildThemes(trimmed: boolean): Promise<{ code: string; themes: BuiltThemes }> {
  const entry = join(workDir, 'themes.js');
  writeFileSync(
    entry,
    `import { createTheme } from '@mui/material/styles';
export const dark = () => createTheme({ direction: 'rtl', palette: { mode: 'dark' } });
export const withVariables = () => createTheme({ cssVariables: true });
`,
  );
  // Separate folders give each import its own URL, so the module cache cannot return the other
  // build.
  const outDir = join(workDir, trimmed ? 'trimmed' : 'full');
  // Unminified output keeps names such as prepareCssVars searchable.
  await build({
    configFile: false,
    logLevel: 'silent',
    root: process.cwd(),
    plugins: trimmed ? [themeWithoutCssVariables()] : [],
    build: {
      outDir,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'themes' },
    },
  });
  const file = join(outDir, 'themes.js');
  return {
    code: readFileSync(file, 'utf8'),
    themes: (await import(pathToFileURL(file).href)) as BuiltThemes,
  };
}

describe('the MUI theme trim', () => {
  it('leaves the builder out, keeps the themes the app makes, and fails loudly on CSS variables', async () => {
    const full = await buildThemes(false);
    const trimmed = await buildThemes(true);

    expect(full.code).toContain('prepareCssVars');
    expect(trimmed.code).not.toContain('prepareCssVars');
    // A full bundle of 1000 characters would need a trimmed one below 900.
    expect(trimmed.code.length).toBeLessThan(full.code.length * 0.9);

    expect(trimmed.themes.dark().palette.mode).toBe('dark');
    expect(JSON.stringify(trimmed.themes.dark())).toBe(JSON.stringify(full.themes.dark()));
    expect(() => trimmed.themes.withVariables()).toThrow(/cssVariables off/);
  }, 60_000);
});
