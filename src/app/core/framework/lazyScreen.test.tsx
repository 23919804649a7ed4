/*
 * Checks that a controller registered by a lazily loaded screen lives exactly as long as that
 * screen's own route. The test stacks /about, /contact and /about again, draws the navigator, and
 * then goes back twice, looking up the controller in the shared registry after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { appNavigator } from './appNavigator';
import { appRegistry } from './appRegistry';
import { Controller } from './controller';
import { lazyScreen } from './lazyScreen';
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
  // The first draw comes after all three navigations, so the bindings run while the later /about
  // is on top. Passing the drawn entry's id to `registerFor` is what ties the controller to
  // /contact.
  render(<NavigatorView navigator={appNavigator} overlay={new Overlay()} />);
  expect(await screen.findByText('آماده', {}, { timeout: 5000 })).toBeInTheDocument();

  act(() => {
    appNavigator.back();
  });
  // The first back removed the upper /about, while /contact, which owns the controller, is still
  // on the stack.
  expect(appRegistry.isRegistered(LateController)).toBe(true);
  act(() => {
    appNavigator.back();
  });
  expect(appRegistry.isRegistered(LateController)).toBe(false);
});
