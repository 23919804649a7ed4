import { fireEvent } from '@testing-library/react';

const startX = 100;
const startY = 100;
const steps = 8;

/** One finger pressed on `element`, moved by (dx, dy) in small steps and, unless `hold`, lifted. */
export function dragTouch(element: Element, dy: number, { dx = 0, hold = false } = {}): void {
  fireEvent.touchStart(element, { touches: [{ clientX: startX, clientY: startY }] });
  for (let step = 1; step <= steps; step++) {
    const touch = { clientX: startX + (dx * step) / steps, clientY: startY + (dy * step) / steps };
    fireEvent.touchMove(element, { touches: [touch] });
  }
  if (!hold) fireEvent.touchEnd(element, { touches: [] });
}
