/*
 * Checks the rules by which the controller registry builds, keeps and closes controllers for the
 * routes that own them. Each test makes its own controller classes, whose hooks append to an array
 * the test holds, so the order of hooks can be compared as plain text. A hand-driven frame queue
 * takes the place of real frames, so `onReady` runs only where a test calls `paint`.
 */
import { describe, expect, it } from 'vitest';
import { Controller, type ControllerType } from './controller';
import { ControllerRegistry } from './registry';

/** Records its hooks in one shared journal, under its own label. */
function journaled(journal: string[]) {
  class Journaled extends Controller {
    constructor(readonly label: string) {
      super();
    }
    override onInit(): void {
      journal.push(`${this.label} init`);
    }
    override onReady(): void {
      journal.push(`${this.label} ready`);
    }
    override onClose(): void {
      journal.push(`${this.label} close`);
    }
  }
  // The registry keys on the exact constructor, so two empty subclasses are enough to get two
  // separate registrations, while two instances of `First` compete for one.
  class First extends Journaled {}
  class Second extends Journaled {}
  return { First, Second };
}

/** A registry whose "after the next frame" callbacks run when the test says so. */
function registryWithFrames() {
  const frames: (() => void)[] = [];
  const registry = new ControllerRegistry((callback) => frames.push(callback));
  const paint = () => {
    // `splice(0)` empties the queue before anything runs, so a second paint repeats nothing and a
    // callback queued meanwhile waits for the next one.
    for (const callback of frames.splice(0)) callback();
  };
  return { registry, paint };
}

describe('ControllerRegistry', () => {
  it('builds a lazy registration once, at the first find, and starts it then', () => {
    const journal: string[] = [];
    const { First } = journaled(journal);
    const { registry, paint } = registryWithFrames();
    let built = 0;
    registry.lazyPut(First, () => {
      built += 1;
      return new First('a');
    });

    expect([registry.isRegistered(First), built, journal]).toEqual([true, 0, []]);
    const found = registry.find(First);
    paint();

    expect(registry.find(First)).toBe(found);
    expect([built, journal]).toEqual([1, ['a init', 'a ready']]);
  });

  type Offer = (registry: ControllerRegistry, type: ControllerType<Controller>, instance: Controller) => void;
  it.each<{ name: string; offer: Offer }>([
    {
      name: 'lazyPut',
      offer: (registry, type, instance) => {
        registry.lazyPut(type, () => instance);
      },
    },
    {
      name: 'put',
      // `put` takes its key from the instance's own constructor, so the type is not needed here.
      offer: (registry, _type, instance) => {
        registry.put(instance);
      },
    },
  ])('keeps the first registration of a type when $name offers another', ({ offer }) => {
    const journal: string[] = [];
    const { First } = journaled(journal);
    const { registry } = registryWithFrames();
    const first = registry.put(new First('a'));

    offer(registry, First, new First('b'));

    expect(registry.find(First)).toBe(first);
    // No "b init" shows that the discarded instance was never started; "a ready" is missing
    // because nothing was painted.
    expect(journal).toEqual(['a init']);
  });

  it('tells why a find fails: nothing registered', () => {
    const { First } = journaled([]);
    expect(() => new ControllerRegistry().find(First)).toThrow('First is not registered');
  });

  it('skips onReady for a controller deleted before its first frame, and closes it once', () => {
    const journal: string[] = [];
    const { First } = journaled(journal);
    const { registry, paint } = registryWithFrames();
    registry.put(new First('a'));

    registry.delete(First);
    registry.delete(First);
    // The callback queued by `put` still runs here, but finds its instance no longer registered
    // and skips `onReady`.
    paint();

    expect([registry.isRegistered(First), journal]).toEqual([false, ['a init', 'a close']]);
  });

  it('deletes only what the given route owns, newest first', () => {
    const journal: string[] = [];
    const { First, Second } = journaled(journal);
    const { registry } = registryWithFrames();
    // Inheriting from `First` does not share its key: closing page 1 must leave this one
    // registered.
    class Third extends First {}
    registry.openPage(1);
    registry.put(new First('a'));
    registry.put(new Second('b'));
    registry.openPage(2);
    registry.put(new Third('c'));

    registry.closePage(1);

    expect(journal.filter((line) => line.endsWith('close'))).toEqual(['b close', 'a close']);
    expect([
      registry.isRegistered(First),
      registry.isRegistered(Second),
      registry.isRegistered(Third),
    ]).toEqual([false, false, true]);
  });

  it('registers for another route only for the length of the call, also when it throws', () => {
    const { First, Second } = journaled([]);
    const { registry } = registryWithFrames();
    // Opening 2 before 1 leaves both open with 1 as the current owner, so `registerFor(2)` really
    // has to switch owners and switch back.
    registry.openPage(2);
    registry.openPage(1);

    registry.registerFor(2, () => registry.put(new First('a')));
    expect(() => {
      registry.registerFor(2, () => {
        throw new Error('broken binding');
      });
    }).toThrow('broken binding');
    // This belongs to page 1 only if the owner was restored after the throw; otherwise closing
    // page 2 would delete it too.
    registry.put(new Second('b'));
    registry.closePage(2);

    expect([registry.isRegistered(First), registry.isRegistered(Second)]).toEqual([false, true]);
  });

  it.each<{ name: string; pages: (registry: ControllerRegistry) => void }>([
    {
      name: 'has left the stack',
      pages: (registry) => {
        registry.openPage(2);
        // The owner moves to page 1 before page 2 closes, the order the navigator follows; without
        // it the later "live" registration would belong to 2, not 1.
        registry.setCurrentOwner(1);
        registry.closePage(2);
      },
    },
    { name: 'was never opened', pages: () => undefined },
  ])('registers and builds nothing for a route that $name', ({ pages }) => {
    const journal: string[] = [];
    const { First } = journaled(journal);
    const { registry } = registryWithFrames();
    registry.openPage(1);
    pages(registry);

    const registered = registry.registerFor(2, () => {
      registry.lazyPut(First, () => new First('orphan'));
    });

    expect([registered, registry.isRegistered(First), [...registry.owners()], journal]).toEqual([
      false,
      false,
      [],
      [],
    ]);
    // The live route's own registration is the one found, not one made for the departed route.
    registry.lazyPut(First, () => new First('live'));
    expect([registry.find(First).label, [...registry.owners()]]).toEqual(['live', [1]]);
  });
});
