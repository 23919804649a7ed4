// Every benchmark, one after the other; each prints its own figures and none fails on time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchBundleSize } from './client/bundleSize';
import { benchPageLoad } from './client/pageLoad';
import { benchPollMemory } from './client/pollMemory';
import { benchUserFeel } from './client/userFeel';
import { benchThroughput } from './server/throughput';
import { say } from './support/report';
import { viteBuild } from './support/viteBuild';

/**
 * The three client benchmarks below share this one directory, so a single build serves them all.
 */
const outDir = mkdtempSync(join(tmpdir(), 'dorvan-bundle-'));
// If the build or a client benchmark throws, the finally still removes the directory, and the
// service and memory runs after it never start.
try {
  viteBuild(outDir);
  say('— client bundle');
  benchBundleSize(outDir);
  say('— page load');
  await benchPageLoad(outDir);
  say('— what users feel');
  await benchUserFeel(outDir);
} finally {
  // With force, a directory that is already gone raises no error.
  rmSync(outDir, { recursive: true, force: true });
}
say('— service');
await benchThroughput();
say('— memory');
benchPollMemory();
