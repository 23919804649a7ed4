/** The element inside `root` that is painted through the mask image of `path`, for widget tests. */
export function maskedIcon(root: HTMLElement, path: string): HTMLElement {
  const match = Array.from(root.querySelectorAll<HTMLElement>('*')).find((element) =>
    getComputedStyle(element).maskImage.includes(path),
  );
  if (match === undefined) throw new Error(`no element masked by ${path}`);
  return match;
}
