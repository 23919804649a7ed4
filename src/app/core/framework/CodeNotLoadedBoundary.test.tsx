/*
 * Checks which failures the boundary turns into its own message and which it throws on. Each test
 * draws a failing child inside the boundary, with an outer catcher around both, so that a rethrown
 * failure turns into text the test can read.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeNotLoadedBoundary, codeNotLoadedMessage } from './CodeNotLoadedBoundary';
import { lazyScreen } from './lazyScreen';

/** Catches what the boundary lets through, as the page's root would. */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(failure: unknown) {
    return { caught: String(failure) };
  }
  override render() {
    return this.state.caught === null ? this.props.children : <p>caught: {this.state.caught}</p>;
  }
}

/**
 * Handing in `reload` replaces the boundary's default, which would reload the real window.
 */
function draw(child: ReactNode, reload: () => void) {
  return render(
    <Outer>
      <CodeNotLoadedBoundary reload={reload}>
        <Suspense fallback={null}>{child}</Suspense>
      </CodeNotLoadedBoundary>
    </Outer>,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen whose code did not load', () => {
  it('says so in Persian and loads the page again on the button', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    const Missing = lazyScreen(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/X.js')),
    );
    draw(<Missing />, reload);

    // The rejection arrives through a promise, after a first draw with the empty fallback, hence
    // the waiting query. The TypeError must reach the boundary as CodeNotLoaded, or it would be
    // thrown on and no alert drawn.
    expect(await screen.findByRole('alert')).toHaveTextContent(codeNotLoadedMessage);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('lets any other failure through, unhidden', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): ReactNode {
      throw new RangeError('a fault of the app');
    }
    draw(<Broken />, vi.fn());

    expect(await screen.findByText('caught: RangeError: a fault of the app')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
