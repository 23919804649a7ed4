/** Prints one line of a benchmark's figures. */
export function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** Binary and decimal units side by side: size targets are often given in the decimal kilobyte. */
export function kibAndKb(bytes: number): string {
  return `${kib(bytes)} (${(bytes / 1000).toFixed(1)} KB)`;
}

export function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  if (sorted.length % 2 === 1) return sorted[middle] ?? Number.NaN;
  return ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The median and the range of a few timings, as "812 ms (760–905 ms)". */
export function medianAndRange(values: readonly number[]): string {
  return `${ms(median(values))} (${ms(Math.min(...values)).replace(' ms', '')}–${ms(Math.max(...values))})`;
}
