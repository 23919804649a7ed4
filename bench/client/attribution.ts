import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

/** The package a source file of a bundle belongs to ("@mui/material", "react-dom"), or "app code". */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  const inside = parts.at(-1) ?? '';
  if (parts.length === 1) return 'app code';
  const [first = '', second = ''] = inside.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * The generated characters of one built file per package, read from its source map: each mapping owns the
 * columns up to the next mapping on its line. Characters no mapping covers count as "(unmapped)".
 */
export function bytesByPackage(file: string): Map<string, number> {
  const code = readFileSync(file, 'utf8');
  // A file the bundler did not make (the service worker's registration) comes without a map.
  if (!existsSync(`${file}.map`)) return new Map([[`${basename(file)} (no map)`, code.length]]);
  const lines = code.split('\n');
  const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  const owned = new Map<string, number>();
  const add = (name: string, bytes: number) => owned.set(name, (owned.get(name) ?? 0) + bytes);
  let last: { line: number; column: number; source: string | null } | undefined;
  const close = (line: number, column: number) => {
    if (!last) return;
    const end = line === last.line ? column : (lines[last.line - 1]?.length ?? last.column);
    add(last.source === null ? '(unmapped)' : packageOf(last.source), Math.max(0, end - last.column));
  };
  eachMapping(map, (mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    last = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
  });
  close(Number.POSITIVE_INFINITY, 0);
  const mapped = [...owned.values()].reduce((total, bytes) => total + bytes, 0);
  add('(unmapped)', Math.max(0, code.length - mapped));
  return owned;
}
