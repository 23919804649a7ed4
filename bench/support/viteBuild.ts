import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export interface BuildOptions {
  /** Another project root (a folder with its own index.html and vite.config.ts). */
  readonly root?: string;
  /** Source maps beside the files, for attributing bytes to packages; never for a served build. */
  readonly sourcemap?: boolean;
}

/** A production build of the client (or of another root) into `outDir`. */
export function viteBuild(outDir: string, { root, sourcemap = false }: BuildOptions = {}): void {
  const args = ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
  if (root !== undefined) args.push('--config', join(root, 'vite.config.ts'));
  if (sourcemap) args.push('--sourcemap');
  // A caller under a test runner has NODE_ENV=test, which would bundle React's development build.
  execFileSync(join('node_modules', '.bin', 'vite'), args, {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}
