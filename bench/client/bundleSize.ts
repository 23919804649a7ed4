import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kib, kibAndKb, say } from '../support/report';
import { viteBuild } from '../support/viteBuild';
import { bytesByPackage } from './attribution';
import { firstScreenScripts, lazyScreenScripts, wireSize, type WireSize } from './firstScreen';

const baselineRoot = join('bench', 'client', 'baseline');

function sizeLine(title: string, size: WireSize, files: number): string {
  return `${title}: ${kibAndKb(size.gzip)} gzip, ${kibAndKb(size.brotli)} brotli, ${kib(size.raw)} plain, in ${files} file(s)`;
}

/** Each package's share of the first screen's gzip size, from the source maps of a second build. */
function printAttribution(gzipTotal: number): void {
  const mapped = mkdtempSync(join(tmpdir(), 'dorvan-bundle-maps-'));
  try {
    viteBuild(mapped, { sourcemap: true });
    const totals = new Map<string, number>();
    for (const file of firstScreenScripts(mapped))
      for (const [name, bytes] of bytesByPackage(join(mapped, file)))
        totals.set(name, (totals.get(name) ?? 0) + bytes);
    const all = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
    const rows = [...totals].sort((a, b) => b[1] - a[1]);
    say('  by package (share of the plain bytes, applied to the gzip total):');
    for (const [name, bytes] of rows.filter(([, bytes]) => bytes / all >= 0.005))
      say(`    ${name.padEnd(28)} ${kib((gzipTotal * bytes) / all).padStart(10)}  (${kib(bytes)} plain)`);
    const rest = rows.filter(([, bytes]) => bytes / all < 0.005);
    const restBytes = rest.reduce((sum, [, bytes]) => sum + bytes, 0);
    say(`    ${`${rest.length} smaller ones`.padEnd(28)} ${kib((gzipTotal * restBytes) / all).padStart(10)}`);
  } finally {
    rmSync(mapped, { recursive: true, force: true });
  }
}

/**
 * What a user downloads before the sign-in screen shows, next to the floor of this stack: a bare
 * React + MUI + MobX page with two fields and a button, built in the same run. `outDir` holds a
 * production build of the client.
 */
export function benchBundleSize(outDir: string): void {
  const firstScreen = firstScreenScripts(outDir);
  const ours = wireSize(outDir, firstScreen);
  say(sizeLine('first screen JS', ours, firstScreen.length));
  printAttribution(ours.gzip);
  const mainMenu = lazyScreenScripts(outDir, 'MainMenu');
  say(sizeLine('main menu adds', wireSize(outDir, mainMenu), mainMenu.length));

  const baselineDir = mkdtempSync(join(tmpdir(), 'dorvan-baseline-'));
  try {
    viteBuild(baselineDir, { root: baselineRoot });
    const baselineFiles = firstScreenScripts(baselineDir);
    const floor = wireSize(baselineDir, baselineFiles);
    say(sizeLine('bare React + MUI + MobX page', floor, baselineFiles.length));
    say(
      `ours / bare: ${(ours.gzip / floor.gzip).toFixed(2)}× gzip, ${(ours.brotli / floor.brotli).toFixed(2)}× brotli`,
    );
  } finally {
    rmSync(baselineDir, { recursive: true, force: true });
  }
}
