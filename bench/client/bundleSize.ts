import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * What a user downloads: the JavaScript of the first screen (the entry and what the page preloads)
 * and what the main menu adds when it first opens, gzip-compressed, from a fresh production build.
 */
function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

const outDir = mkdtempSync(join(tmpdir(), 'dorvan-bundle-'));
try {
  execFileSync(join('node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const firstScreen = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(
    (match) => match[1] ?? '',
  );
  const mainMenu = readdirSync(join(outDir, 'assets'))
    .filter((file) => /^MainMenuView-.*\.js$/.test(file))
    .map((file) => `assets/${file}`);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipped(file), 0);
  say(`first screen JS (gzip): ${kib(sum(firstScreen))} in ${firstScreen.length} file(s)`);
  say(`main menu adds (gzip): ${kib(sum(mainMenu))} in ${mainMenu.length} file(s)`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
