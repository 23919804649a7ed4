import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumLaunchArgs, chromiumPath } from '../../e2e/support/chromiumPath';
import { median } from '../support/report';

export interface LighthouseFigures {
  /** The performance category's score, 0 to 100. */
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

const audits = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
} as const;

/** The port the browser chose for its debugging endpoint, from the file it writes into its profile. */
async function debuggingPort(profile: string): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (let attempt = 0; attempt < 600; attempt++) {
    try {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    } catch {
      // not written yet
    }
    await sleep(100);
  }
  throw new Error('chromium wrote no debugging port');
}

/**
 * Lighthouse's performance figures for `url`, the median of `runs` cold loads (each with storage
 * cleared) as its default mobile profile with simulated throttling sees them. The browser is a
 * Playwright-launched chromium whose debugging port it picks itself.
 */
export async function lighthousePerformance(url: string, runs: number): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'dorvan-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumLaunchArgs, '--remote-debugging-port=0'],
  });
  try {
    const port = await debuggingPort(profile);
    const results: LighthouseFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, {
        port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
        // The machine is shared: a slow page must still give figures rather than end the run.
        maxWaitForLoad: 120_000,
        maxWaitForFcp: 120_000,
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse returned no result');
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      results.push({
        score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
        fcp: value(audits.fcp),
        lcp: value(audits.lcp),
        tbt: value(audits.tbt),
        cls: value(audits.cls),
      });
    }
    const of = (pick: (figures: LighthouseFigures) => number) => median(results.map(pick));
    return {
      score: of((figures) => figures.score),
      fcp: of((figures) => figures.fcp),
      lcp: of((figures) => figures.lcp),
      tbt: of((figures) => figures.tbt),
      cls: of((figures) => figures.cls),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
