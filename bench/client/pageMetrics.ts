/** What the page itself records of its load; installed before any of its scripts run. */
export interface PageMetrics {
  fcp: number;
  lcp: number;
  cls: number;
  longTasks: [start: number, duration: number][];
}

declare global {
  interface Window {
    __benchMetrics?: PageMetrics;
  }
}

/**
 * Observers for paint, LCP, layout shifts and long tasks, as page script text: a function handed to
 * Playwright would carry the helpers the TypeScript loader wraps it in.
 */
export const recordPageMetrics = `
  const metrics = { fcp: 0, lcp: 0, cls: 0, longTasks: [] };
  window.__benchMetrics = metrics;
  const observe = (type, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  observe('paint', (entry) => { if (entry.name === 'first-contentful-paint') metrics.fcp = entry.startTime; });
  observe('largest-contentful-paint', (entry) => { metrics.lcp = entry.startTime; });
  observe('layout-shift', (entry) => { if (!entry.hadRecentInput) metrics.cls += entry.value; });
  observe('longtask', (entry) => { metrics.longTasks.push([entry.startTime, entry.duration]); });
`;

/** Lighthouse's total blocking time, up to the end of the recording: each long task's part past 50 ms after FCP. */
export function totalBlockingTime(metrics: PageMetrics): number {
  return metrics.longTasks
    .filter(([start]) => start >= metrics.fcp)
    .reduce((total, [, duration]) => total + Math.max(0, duration - 50), 0);
}

export function longestTask(metrics: PageMetrics): number {
  return metrics.longTasks.reduce((longest, [, duration]) => Math.max(longest, duration), 0);
}
