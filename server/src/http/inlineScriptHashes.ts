import { createHash } from 'node:crypto';

// A script element without a source of its own; its text runs as the page is parsed.
const inlineScript = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The policy sources ("sha256-…") that allow exactly the inline scripts of `html`, no other. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, text = '']) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`,
  );
}
