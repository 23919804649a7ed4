import { afterEach, expect, it, vi } from 'vitest';
import { addLatinFontFaces } from './latinFontFaces';

// Puts the global FontFace back as it was, so the stub lasts for one test.
afterEach(() => {
  vi.unstubAllGlobals();
});

it('declares the Latin subset of Vazirmatn in both weights, swapping in, for Latin text only', () => {
  const made: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  vi.stubGlobal(
    'FontFace',
    vi.fn(function (family: string, source: string, descriptors: FontFaceDescriptors) {
      made.push({ family, source, descriptors });
    }),
  );
  const added: unknown[] = [];
  addLatinFontFaces({ add: (face) => (added.push(face), undefined as never) });

  expect(added).toHaveLength(2);
  // The rows follow the order of the loop in addLatinFontFaces, 400 before 700.
  expect(made.map(({ family, descriptors }) => [family, descriptors.weight, descriptors.display])).toEqual([
    ['Vazirmatn', '400', 'swap'],
    ['Vazirmatn', '700', 'swap'],
  ]);
  for (const { source, descriptors } of made) {
    expect(source).toMatch(/vazirmatn-latin-(400|700)-normal.*\.woff2\) format\('woff2'\)$/);
    expect(descriptors.unicodeRange).toMatch(/^U\+0000-00FF, /);
    // Persian letters stay with the page's own Persian subset.
    expect(descriptors.unicodeRange).not.toMatch(/U\+06/);
  }
});
