function scrollsVertically(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/** Whether the nearest vertically scrolling container of `element` (or the page) is at its top. */
export function isScrolledToTop(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (scrollsVertically(node)) return node.scrollTop <= 0;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}
