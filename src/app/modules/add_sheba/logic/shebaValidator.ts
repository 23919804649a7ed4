const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Counts what a person sees as characters: an emoji with its skin tone, or a letter with its mark, is one. */
function perceivedLength(text: string): number {
  return Array.from(segmenter.segment(text)).length;
}

/** 24 to 26 characters: the 24 digits, with or without "IR" in front; the service checks the rest. */
export function validateSheba(text: string): string | null {
  if (text === '') return 'شماره شبا را وارد کنید';
  const length = perceivedLength(text);
  return length < 24 || length > 26 ? 'شماره شبا وارد شده صحیح نیست.' : null;
}

/** The text the service is sent: lower case, without any "i" or "r", so "IR" and "ir" prefixes fall away. */
export function prepareSheba(text: string): string {
  return text.toLowerCase().replaceAll('i', '').replaceAll('r', '');
}
