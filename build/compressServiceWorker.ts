import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The worker's script and the runtime it imports, as the installable-app plugin writes them. */
export const serviceWorkerFile = /^(sw|workbox-[\w-]+)\.js$/;

/** Writes a brotli and a gzip copy beside each of the worker's files in `outDir`, as for the rest. */
export function compressServiceWorkerFiles(outDir: string): string[] {
  const files = readdirSync(outDir).filter((file) => serviceWorkerFile.test(file));
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    writeFileSync(
      join(outDir, `${file}.br`),
      brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(join(outDir, `${file}.gz`), gzipSync(bytes, { level: 9 }));
  }
  return files;
}

/**
 * The worker's files are written once the bundle is closed, after the compression of the bundle's
 * own files: without their copies a first visit fetches them plain, the runtime three times its
 * compressed size.
 */
export function compressServiceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'compress-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (compressServiceWorkerFiles(outDir).length === 0)
          throw new Error('No service worker was written: is the installable-app plugin in the build?');
      },
    },
  };
}
