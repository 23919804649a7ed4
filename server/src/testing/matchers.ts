import { expect } from 'vitest';

// Vitest types its asymmetric matchers as `any`; these wrappers hand them on as `unknown` for object literals.

export function anyOf(type: NumberConstructor | StringConstructor): unknown {
  return expect.any(type);
}

export function matching(pattern: RegExp): unknown {
  return expect.stringMatching(pattern);
}

export function containing(text: string): unknown {
  return expect.stringContaining(text);
}

export function listContaining(items: unknown[]): unknown {
  return expect.arrayContaining(items);
}

export function anything(): unknown {
  return expect.anything();
}
