import { createRequire } from 'node:module';

export interface LoadRequest {
  method: string;
  path: string;
  body: string;
  headers: Record<string, string>;
}

export interface LoadOptions {
  url: string;
  connections: number;
  duration: number;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  requests?: LoadRequest[];
}

interface Histogram {
  average: number;
  p50: number;
  p99: number;
  total: number;
}

export interface LoadResult {
  requests: Histogram;
  latency: Histogram;
  non2xx: number;
  errors: number;
  duration: number;
}

const require = createRequire(import.meta.url);

/** autocannon's programmatic run; the package ships no types, so this names the part of it used here. */
export const loadTest = require('autocannon') as (options: LoadOptions) => Promise<LoadResult>;
