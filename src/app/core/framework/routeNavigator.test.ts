/*
 * Drives a navigator and a controller registry together and checks when controllers are built,
 * started and closed as pages come and go. Each tracked controller writes its lifecycle calls to
 * the shared events list, labelled with class and serial number, so a case can tell two instances
 * of one class apart. setUp empties that list and builds a new registry, navigator and frame
 * queue, so it has to run first in a case. Frame callbacks wait in the queue until drawFrame runs
 * them, which lets a case act between onInit and onReady.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { ControllerRegistry } from './registry';
import { RouteNavigator } from './routeNavigator';
import type { RouteDefinition } from './route';

const events: string[] = [];

class TrackedController extends Controller {
  /**
   * One count on the base class serves all subclasses and is not reset by setUp, so expectations
   * read serial from the instance instead of fixing a number.
   */
  static built = 0;
  readonly serial = ++TrackedController.built;
  /**
   * Has to stay below serial, since field initialisers run in order. The constructor's name is
   * that of the subclass, giving labels such as "HomeController#3".
   */
  private readonly label = `${this.constructor.name}#${this.serial}`;
  override onInit(): void {
    events.push(`init ${this.label}`);
  }
  override onReady(): void {
    events.push(`ready ${this.label}`);
  }
  override onClose(): void {
    events.push(`close ${this.label}`);
  }
}
class HomeController extends TrackedController {}
class DetailController extends TrackedController {}
class LinkController extends TrackedController {}

function setUp() {
  events.length = 0;
  const frames: (() => void)[] = [];
  const registry = new ControllerRegistry((callback) => frames.push(callback));
  const binding = (type: new () => TrackedController) => ({
    dependencies: () => {
      registry.lazyPut(type, () => new type());
    },
  });
  const route = (name: string, type: new () => TrackedController): RouteDefinition => ({
    name,
    page: () => null,
    binding: binding(type),
  });
  const navigator = new RouteNavigator(registry);
  // The detail route swaps its single binding for an array, so both forms that toNamed accepts are
  // covered.
  navigator.installRoutes([
    route('/home', HomeController),
    { ...route('/detail', DetailController), binding: [binding(DetailController)] },
  ]);
  const drawFrame = () => {
    // splice(0) empties the queue before the first callback runs, so each callback runs once and
    // one queued meanwhile waits for the next frame.
    for (const callback of frames.splice(0)) callback();
  };
  return { registry, navigator, drawFrame };
}

describe('controller lifecycle', () => {
  it('registers lazily, builds on first find, inits at once, readies after the frame, closes on back', () => {
    const { registry, navigator, drawFrame } = setUp();
    navigator.toNamed('/home');
    navigator.toNamed('/detail');
    expect(registry.isRegistered(DetailController)).toBe(true);
    // Opening two pages has only registered factories; a controller is built, and its init logged,
    // by the first find.
    expect(events).toEqual([]);

    const detail = registry.find(DetailController);
    expect(events).toEqual([`init DetailController#${detail.serial}`]);
    expect(registry.find(DetailController)).toBe(detail);
    drawFrame();
    expect(events).toEqual([
      `init DetailController#${detail.serial}`,
      `ready DetailController#${detail.serial}`,
    ]);

    navigator.back();
    expect(events.at(-1)).toBe(`close DetailController#${detail.serial}`);
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('gives a reopened route a fresh controller', () => {
    const { registry, navigator } = setUp();
    navigator.toNamed('/home');
    navigator.toNamed('/detail');
    const first = registry.find(DetailController);
    navigator.back();
    navigator.toNamed('/detail');
    expect(registry.find(DetailController)).not.toBe(first);
  });

  it('skips onReady for a controller closed before its first frame', () => {
    const { registry, navigator, drawFrame } = setUp();
    navigator.toNamed('/home');
    navigator.toNamed('/detail');
    registry.find(DetailController);
    // The page leaves while its controller's frame callback is still queued. drawFrame then runs
    // that callback, which must not reach onReady.
    navigator.back();
    drawFrame();
    expect(events.some((event) => event.startsWith('ready'))).toBe(false);
  });

  it('keeps the controller of a route below the top alive', () => {
    const { registry, navigator } = setUp();
    navigator.toNamed('/home');
    const home = registry.find(HomeController);
    navigator.toNamed('/detail');
    registry.find(DetailController);
    navigator.back();
    expect(registry.find(HomeController)).toBe(home);
    expect(events).not.toContain(`close HomeController#${home.serial}`);
  });

  it('closes the controllers of every removed route on replace-all, and opens the route fresh', () => {
    const { registry, navigator } = setUp();
    navigator.toNamed('/home');
    const home = registry.find(HomeController);
    navigator.toNamed('/detail');
    const detail = registry.find(DetailController);
    // The dialog lies on top of both pages, so replace-all has to clear it too: the stack goes
    // from page, page, dialog to a single page.
    navigator.openDialog(() => null, { barrierDismissible: true });

    navigator.offAllNamed('/home');

    expect(events).toContain(`close HomeController#${home.serial}`);
    expect(events).toContain(`close DetailController#${detail.serial}`);
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page']);
    expect(registry.find(HomeController)).not.toBe(home);
  });
});

describe('put', () => {
  it('registers and starts an offered instance when none is registered; it belongs to the showing route', () => {
    const { registry, navigator } = setUp();
    navigator.toNamed('/home');
    navigator.toNamed('/detail');
    const offered = new LinkController();
    // Nothing has registered LinkController, so put takes the offered instance and calls its
    // onInit at once. Its owner is the detail page, the last page pushed, and so the next back
    // closes it.
    expect(registry.put(offered)).toBe(offered);
    expect(events).toEqual([`init LinkController#${offered.serial}`]);

    navigator.back();
    expect(registry.isRegistered(LinkController)).toBe(false);
    expect(events.at(-1)).toBe(`close LinkController#${offered.serial}`);
  });

  it('keeps a registered instance and discards the offered one', () => {
    const { registry, navigator } = setUp();
    navigator.toNamed('/home');
    const live = registry.find(HomeController);
    const offered = new HomeController();
    expect(registry.put(offered)).toBe(live);
    // The discarded instance used up a serial number when it was constructed but was never
    // started, so no init line carries its label.
    expect(events).not.toContain(`init HomeController#${offered.serial}`);
  });

  it('builds a registered but not yet built controller from its factory', () => {
    const { registry, navigator } = setUp();
    navigator.toNamed('/home');
    const offered = new HomeController();
    const kept = registry.put(offered);
    // toNamed has left a factory for HomeController but no instance. put prefers that factory to
    // the offered object, so kept is a third party to neither: it is a new controller, and the
    // only one whose init is logged.
    expect(kept).not.toBe(offered);
    expect(kept).toBeInstanceOf(HomeController);
    expect(events).toEqual([`init HomeController#${kept.serial}`]);
  });
});

describe('navigator', () => {
  it('tells an open dialog apart, closes only the dialog it is asked to, and never pops the last page', () => {
    const { navigator } = setUp();
    navigator.toNamed('/home');
    expect(navigator.back()).toBe(false);
    const lower = navigator.openDialog(() => null, { barrierDismissible: true });
    const upper = navigator.openDialog(() => null, { barrierDismissible: true });
    expect(navigator.isDialogOpen).toBe(true);

    // Closing goes by the handle's id, so the lower dialog is taken out from beneath the upper
    // one. A second close finds no entry with that id and returns false instead of closing
    // whatever is on top.
    expect(navigator.closeDialog(lower)).toBe(true);
    expect(navigator.closeDialog(lower)).toBe(false);
    expect(navigator.isDialogOpen).toBe(true);
    expect(navigator.closeDialog(upper)).toBe(true);
    expect(navigator.isDialogOpen).toBe(false);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('lets the top page refuse the back action, closes dialogs first, and reports when nothing is left', () => {
    const { navigator } = setUp();
    navigator.toNamed('/home');
    expect(navigator.maybePop()).toBe(false);

    navigator.toNamed('/detail');
    let allow = false;
    // Ids start at 1, so the -1 used for an empty stack would match no page.
    const pageId = navigator.top?.id ?? -1;
    navigator.setWillPop(pageId, () => allow);
    navigator.openDialog(() => null, { barrierDismissible: true });
    // With the dialog on top the page's rule is not asked, so the dialog closes although allow is
    // still false.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.isDialogOpen).toBe(false);
    // Here the rule refuses and nothing closes, yet the result is true: the back action counts as
    // handled, and false is kept for when the app itself should be left.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.currentRoute).toBe('/detail');
    allow = true;
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('refuses an unknown route name', () => {
    const { navigator } = setUp();
    expect(() => {
      // The navigator's name type defaults to string, so this compiles and the name is checked
      // only at run time.
      navigator.toNamed('/gold-transactions');
    }).toThrow('Unknown route /gold-transactions');
  });
});
