import { afterEach, expect, it, vi } from 'vitest';
import { addLatinFontFaces, addPersianFontFaces } from './fontFaces';

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  {
    name: 'Persian',
    add: addPersianFontFaces,
    file: /vazirmatn-arabic-(400|700)-normal.*\.woff2\) format\('woff2'\)$/,
    range: /^U\+0600-06FF, .*U\+FB50-FDFF/,
    // Latin letters and digits stay with the Latin subset.
    notInRange: /U\+0000|U\+00FF/,
  },
  {
    name: 'Latin',
    add: addLatinFontFaces,
    file: /vazirmatn-latin-(400|700)-normal.*\.woff2\) format\('woff2'\)$/,
    range: /^U\+0000-00FF, /,
    // Persian letters stay with the Persian subset.
    notInRange: /U\+06/,
  },
])('declares the $name subset of Vazirmatn in both weights, swapping in, for its text only', (subset) => {
  const made: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  // A regular function, not an arrow function, because addFaces calls FontFace with new.
  vi.stubGlobal(
    'FontFace',
    vi.fn(function (family: string, source: string, descriptors: FontFaceDescriptors) {
      made.push({ family, source, descriptors });
    }),
  );
  const added: unknown[] = [];
  // The comma expression records the face and yields undefined, cast to never to fit the return
  // type of FontFaceSet.add.
  subset.add({ add: (face) => (added.push(face), undefined as never) });

  expect(added).toHaveLength(2);
  expect(made.map(({ family, descriptors }) => [family, descriptors.weight, descriptors.display])).toEqual([
    ['Vazirmatn', '400', 'swap'],
    ['Vazirmatn', '700', 'swap'],
  ]);
  for (const { source, descriptors } of made) {
    expect(source).toMatch(subset.file);
    expect(descriptors.unicodeRange).toMatch(subset.range);
    expect(descriptors.unicodeRange).not.toMatch(subset.notInRange);
  }
});
