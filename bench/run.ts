// Every benchmark, one after the other; each prints its own figures and none fails on time.
export {};

await import('./client/bundleSize');
await import('./server/throughput');
