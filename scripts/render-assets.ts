/**
 * Renders the SVG art under assets-src/ to the PNG files the client ships under public/assets/,
 * each at the size its SVG declares, on a transparent background; art the client ships as SVG
 * itself (the same name under public/assets/) needs no PNG. Run after editing the art:
 *   npx tsx scripts/render-assets.ts
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumLaunchArgs, chromiumPath } from '../e2e/support/chromiumPath';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src');
const targetDir = join(root, 'public', 'assets');

async function svgFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.svg'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !existsSync(join(targetDir, relative(sourceDir, file))))
    .sort();
}

function declaredSize(svg: string, file: string): { width: number; height: number } {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (width === undefined || height === undefined)
    throw new Error(`${file}: the <svg> needs width and height`);
  return { width: Number(width), height: Number(height) };
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: chromiumLaunchArgs,
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const file of await svgFiles(sourceDir)) {
    const svg = await readFile(file, 'utf8');
    const size = declaredSize(svg, file);
    await page.setViewportSize(size);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const target = join(targetDir, relative(sourceDir, file).replace(/\.svg$/, '.png'));
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
    process.stdout.write(`${relative(root, target)}  ${size.width}x${size.height}\n`);
  }
} finally {
  await browser.close();
}
