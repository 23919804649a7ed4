import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const clientSources = ['src', 'public', 'index.html', 'vite.config.ts', 'build'];
const builtIndex = join('dist', 'index.html');

/** The newest modification time of a file or of any file below a folder; 0 when it does not exist. */
function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stats.mtimeMs,
  );
}

/** Whether dist/ is missing or older than one of the client's sources. */
export function clientBuildIsStale(): boolean {
  if (!existsSync(builtIndex)) return true;
  const builtAt = statSync(builtIndex).mtimeMs;
  return clientSources.some((source) => newestChange(source) > builtAt);
}

/** Builds the client into dist/, printing only warnings and errors; true when the build succeeded. */
export function buildClient(): boolean {
  const vite = join('node_modules', '.bin', 'vite');
  return spawnSync(vite, ['build', '--logLevel', 'warn'], { stdio: 'inherit' }).status === 0;
}
