/*
 * Checks controllers whose class arrives after their route has opened. A deferred promise stands
 * for the code download, so each test decides what happens before it resolves: another route
 * opens, the owning route leaves, or a component is already waiting for the controller. The first
 * group uses registries of its own, the second the shared `appRegistry` that `useController`
 * reads.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../test/fakeService';
import { appRegistry } from './appRegistry';
import { Controller } from './controller';
import { ControllerRegistry } from './registry';
import type { PageEntry } from './route';
import { RouteContext } from './RouteContext';
import { useController } from './useController';

class ScreenController extends Controller {
  /**
   * Counts closings, so a test can tell a controller closed once from one left open or closed
   * twice.
   */
  closings = 0;
  override onClose(): void {
    this.closings += 1;
  }
}

/**
 * Drops the scheduled callback, so `onReady` does not run in the tests that use it.
 */
const noFrames = () => undefined;

describe('lazyPutOnDemand', () => {
  it('registers for the route that opened it, even when another route opened before the code came', async () => {
    const registry = new ControllerRegistry(noFrames);
    const code = deferred<typeof ScreenController>();
    registry.setCurrentOwner(1);
    registry.lazyPutOnDemand(() => code.promise);
    // Route 2 is now the current owner, so registering under the owner at arrival time would tie
    // the controller to the wrong route.
    registry.setCurrentOwner(2);
    expect(registry.isRegistered(ScreenController)).toBe(false);

    code.resolve(ScreenController);
    await registry.loadingFor(1);

    const controller = registry.find(ScreenController);
    expect(registry.loadingFor(1)).toBeUndefined();
    registry.deleteOwnedBy(2);
    // Deleting route 2's controllers must leave this one open, which shows that it belongs to
    // route 1.
    expect(controller.closings).toBe(0);
    registry.deleteOwnedBy(1);
    expect([controller.closings, registry.isRegistered(ScreenController)]).toEqual([1, false]);
  });

  it('registers nothing when its route left the stack before the code came', async () => {
    const registry = new ControllerRegistry(noFrames);
    const code = deferred<typeof ScreenController>();
    registry.setCurrentOwner(1);
    registry.lazyPutOnDemand(() => code.promise);
    // The promise is taken before the route is deleted, because afterwards the test expects
    // `loadingFor(1)` to give nothing to wait for.
    const waiting = registry.loadingFor(1);

    registry.deleteOwnedBy(1);
    code.resolve(ScreenController);
    await waiting;

    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(registry.loadingFor(1)).toBeUndefined();
  });
});

describe('useController', () => {
  const entry = {
    kind: 'page',
    id: 901,
    route: { name: '/about', page: () => null, binding: [] },
  } as PageEntry;

  afterEach(() => {
    // `appRegistry` outlives each test, so the page's controller and the current owner are cleared
    // here to keep them from reaching the next one.
    appRegistry.deleteOwnedBy(entry.id);
    appRegistry.setCurrentOwner(null);
  });

  function Screen() {
    const controller = useController(ScreenController);
    return <p>{controller.isClosed ? 'closed' : 'ready'}</p>;
  }

  it("waits, suspended, until the page's controller code has come", async () => {
    const code = deferred<typeof ScreenController>();
    appRegistry.setCurrentOwner(entry.id);
    appRegistry.lazyPutOnDemand(() => code.promise);

    // A suspending first render needs an awaited act, or React never retries it.
    await act(async () => {
      render(
        <RouteContext.Provider value={entry}>
          <Suspense fallback={<p>loading</p>}>
            <Screen />
          </Suspense>
        </RouteContext.Provider>,
      );
      await Promise.resolve();
    });
    expect(screen.getByText('loading')).toBeInTheDocument();

    await act(async () => {
      code.resolve(ScreenController);
      // Waiting inside `act` lets the registration finish and React retry the suspended screen
      // before the text is checked.
      await appRegistry.loadingFor(entry.id);
    });

    expect(screen.getByText('ready')).toBeInTheDocument();
  });
});
