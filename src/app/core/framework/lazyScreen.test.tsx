/*
 * Opens lazily loaded screens through the real navigator and registry, and checks which route owns
 * their controllers and how soon they draw. Both tests install their own routes and restart the
 * stack at `/about`, because the navigator and registry are shared between them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { appNavigator } from './appNavigator';
import { appRegistry } from './appRegistry';
import { Controller } from './controller';
import { fetchScreenAhead, lazyScreen } from './lazyScreen';
import { NavigatorView } from './NavigatorView';
import { Overlay } from './overlay';
import { useController } from './useController';

class LateController extends Controller {
  readonly greeting = 'آماده';
}

function LateView() {
  return <p>{useController(LateController).greeting}</p>;
}

const LateScreen = lazyScreen(() =>
  Promise.resolve({
    view: LateView,
    bindings: [
      {
        // Runs when the loaded screen is first drawn, inside `registerFor` with the id of the
        // route it is drawn in.
        dependencies: () => {
          appRegistry.lazyPut(LateController, () => new LateController());
        },
      },
    ],
  }),
);

afterEach(() => {
  appRegistry.delete(LateController);
});

it("registers a lazy screen's controllers for its own route, even under a later one", async () => {
  appNavigator.installRoutes([
    { name: '/about', page: () => null, binding: [] },
    { name: '/contact', page: LateScreen, binding: [] },
  ]);
  act(() => {
    appNavigator.offAllNamed('/about');
    appNavigator.toNamed('/contact');
    // Another route opens above before the lazy screen's code has arrived.
    appNavigator.toNamed('/about');
  });
  render(<NavigatorView navigator={appNavigator} overlay={new Overlay()} />);
  // The greeting can only appear once the bindings have run, since `LateView` gets its controller
  // from the registry. At that moment `/about` is on top, not `/contact`.
  expect(await screen.findByText('آماده', {}, { timeout: 5000 })).toBeInTheDocument();

  act(() => {
    appNavigator.back();
  });
  // Only the upper `/about` has closed. Had the controller been tied to the route on top when the
  // code arrived, it would be gone by now.
  expect(appRegistry.isRegistered(LateController)).toBe(true);
  act(() => {
    appNavigator.back();
  });
  expect(appRegistry.isRegistered(LateController)).toBe(false);
});

it('draws a screen whose code was fetched ahead in the very render that opens it', async () => {
  const AheadScreen = lazyScreen(() => Promise.resolve({ view: () => <p>پیش از باز شدن</p>, bindings: [] }));
  // Awaiting this fills the `loaded` value that the screen reads on its first render, so it takes
  // the direct path instead of the `lazy` one.
  await fetchScreenAhead(AheadScreen);
  appNavigator.installRoutes([
    { name: '/about', page: () => null, binding: [] },
    { name: '/contact', page: AheadScreen, binding: [] },
  ]);
  act(() => {
    appNavigator.offAllNamed('/about');
  });
  render(<NavigatorView navigator={appNavigator} overlay={new Overlay()} />);
  // No waiting: nothing suspends, so the slide's first frame already holds the screen.
  act(() => {
    appNavigator.toNamed('/contact');
  });
  // `getByText` looks once and throws if the text is missing, whereas `findByText` would wait and
  // so hide a suspended first frame.
  expect(screen.getByText('پیش از باز شدن')).toBeInTheDocument();
});
