/*
 * Drives a real navigator under the rendered view and checks which pages stay in the document, how
 * they move and when they go. Time is faked, so each test steps through a slide exactly; every
 * navigation runs inside `act`, so React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { Overlay } from './overlay';
import { pageSlideMs } from './PageHost';
import { ControllerRegistry } from './registry';
import { RouteNavigator } from './routeNavigator';

/**
 * The count lives only in component state, so a page that was unmounted and drawn again would show
 * 0.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {`${name} ${count}`}
    </button>
  );
}

const routes = ['/home', '/details'].map((name) => ({
  name,
  page: () => <Counter name={name} />,
  binding: [],
}));

const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`);
const animationOf = (route: string) => getComputedStyle(pageOf(route) as HTMLElement).animation;

let navigator: RouteNavigator;

beforeEach(() => {
  // The clock is faked before the render, because the view starts a timer as soon as it mounts.
  vi.useFakeTimers();
  navigator = new RouteNavigator(new ControllerRegistry(() => undefined));
  navigator.installRoutes(routes);
  // The first page is on the stack before the view is drawn, which is why it counts as already
  // there and does not slide.
  navigator.offAllNamed('/home');
  render(<NavigatorView navigator={navigator} overlay={new Overlay()} />);
});

afterEach(() => {
  vi.useRealTimers();
});

it('draws the first page without a slide', () => {
  expect(pageOf('/home')).toBeInTheDocument();
  expect(animationOf('/home')).toBe('');
});

it('slides a pushed page in and keeps it mounted, with its state, once the slide has ended', () => {
  act(() => {
    navigator.toNamed('/details');
  });
  expect(animationOf('/details')).toContain(`${pageSlideMs}ms`);
  fireEvent.click(screen.getByText('/details 0'));
  act(() => {
    vi.advanceTimersByTime(pageSlideMs * 3);
  });
  expect(screen.getByText('/details 1')).toBeInTheDocument();
});

it('keeps a popped page drawn, sliding down, until its slide ends, then unmounts it', () => {
  act(() => {
    navigator.toNamed('/details');
  });
  const slideIn = animationOf('/details');
  act(() => {
    navigator.back();
  });
  expect(pageOf('/details')).toBeInTheDocument();
  expect(animationOf('/details')).toContain(`${pageSlideMs}ms`);
  // Both slides last equally long, so only the difference between the two animation texts shows
  // that the page now moves the other way.
  expect(animationOf('/details')).not.toBe(slideIn);
  expect(pageOf('/details')).toHaveAttribute('inert');
  act(() => {
    // One millisecond short of the slide's end the page is still drawn; the last millisecond
    // unmounts it.
    vi.advanceTimersByTime(pageSlideMs - 1);
  });
  expect(pageOf('/details')).toBeInTheDocument();
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(pageOf('/details')).not.toBeInTheDocument();
});

it('keeps the page below, and its state, through a push and a pop', () => {
  fireEvent.click(screen.getByText('/home 0'));
  const home = pageOf('/home');
  act(() => {
    navigator.toNamed('/details');
  });
  act(() => {
    vi.advanceTimersByTime(pageSlideMs);
  });
  act(() => {
    navigator.back();
  });
  act(() => {
    vi.advanceTimersByTime(pageSlideMs);
  });
  // Comparing with the element kept from before proves that the page was never drawn anew.
  expect(pageOf('/home')).toBe(home);
  expect(screen.getByText('/home 1')).toBeInTheDocument();
  expect(animationOf('/home')).toBe('');
});
