import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The JavaScript files a build's index page loads before anything else: its scripts and module preloads. */
export function firstScreenScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)\b[^>]*\s(?:src|href)="\/([^"]+\.js)"/g)].map(
    (match) => match[1] ?? '',
  );
}

/** The chunks of one screen that loads on demand (its view, controller, binding), by their names' start. */
export function lazyScreenScripts(outDir: string, screenName: string): string[] {
  return readdirSync(join(outDir, 'assets'))
    .filter((file) => new RegExp(`^${screenName}[A-Za-z]*-[\\w-]{8}\\.js$`).test(file))
    .map((file) => `assets/${file}`);
}

export interface WireSize {
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

/** The size of files as sent: plain, gzip at level 9 and brotli at quality 11 (what the build writes). */
export function wireSize(outDir: string, files: readonly string[]): WireSize {
  return files.reduce<WireSize>(
    (total, file) => {
      const bytes = readFileSync(join(outDir, file));
      return {
        raw: total.raw + bytes.length,
        gzip: total.gzip + gzipSync(bytes, { level: 9 }).length,
        brotli:
          total.brotli +
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      };
    },
    { raw: 0, gzip: 0, brotli: 0 },
  );
}
