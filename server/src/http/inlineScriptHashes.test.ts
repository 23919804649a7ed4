/*
 * Checks which scripts of a page get a hash for the content security policy, and that the hash
 * belongs to the exact text between the tags.
 */
import { expect, it } from 'vitest';
import { inlineScriptHashes } from './inlineScriptHashes';

// The browsers' own example: the hash a policy names to allow exactly this script.
const hello = "alert('Hello, world.');";
const helloHash = 'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng=';

// One hash is expected per inline script in page order, repeats included; a script with a source
// gives none, in capitals too.
it.each([
  { name: 'a page without scripts', html: '<head><title>t</title></head>', hashes: [] },
  { name: 'an inline script', html: `<head><script>${hello}</script></head>`, hashes: [helloHash] },
  {
    name: 'an inline script with attributes, beside a script with a source',
    html: `<script type="module" crossorigin src="/assets/index.js"></script><script type="text/javascript">${hello}</script>`,
    hashes: [helloHash],
  },
  {
    name: 'only scripts with a source',
    html: '<script src="/a.js"></script><SCRIPT SRC="/b.js"></SCRIPT>',
    hashes: [],
  },
  {
    name: 'two inline scripts',
    html: `<script>${hello}</script><script>${hello}</script>`,
    hashes: [helloHash, helloHash],
  },
])('allows $name', ({ html, hashes }) => {
  expect(inlineScriptHashes(html)).toEqual(hashes);
});

it('hashes the text exactly as written: a blank more is another script', () => {
  const [hash] = inlineScriptHashes(`<script> ${hello}</script>`);
  // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one "=".
  expect(hash).toMatch(/^sha256-[\w+/]{43}=$/);
  expect(hash).not.toBe(helloHash);
});
