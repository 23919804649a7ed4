import type { Controller, ControllerType } from './controller';

type FrameScheduler = (callback: () => void) => void;

interface Registration {
  factory: (() => Controller) | null;
  instance: Controller | null;
  owner: number | null;
}

/** Runs a callback once the frame that is being built now has been painted. */
export const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};

/** The controller code that one route is still waiting for. */
interface PendingLoads {
  readonly loads: Set<Promise<void>>;
  /** Settles once every load of the route has; views wait on it before their first lookup. */
  ready: Promise<void>;
}

/**
 * The process-wide controller registry. Every registration belongs to the route that was
 * showing (or being opened) when it was made, and is deleted when that route leaves the stack.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType<Controller>, Registration>();
  private readonly pending = new Map<number | null, PendingLoads>();
  private currentOwner: number | null = null;

  constructor(private readonly scheduleReady: FrameScheduler = afterNextFrame) {}

  /** The route that new registrations belong to; the navigator keeps it at the top page. */
  setCurrentOwner(owner: number | null): void {
    this.currentOwner = owner;
  }

  /**
   * Runs `register` on behalf of a route already on the stack: a screen whose code arrived after
   * its route opened registers its controllers as if its binding had run then.
   */
  registerFor(owner: number, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Registers a factory; nothing is built until the first `find`. An existing registration wins. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { factory, instance: null, owner: this.currentOwner });
  }

  /**
   * Keeps an already registered controller of the same type (building it from its factory if
   * needed) and discards the offered one; otherwise registers and starts the offered instance.
   */
  put<T extends Controller>(instance: T): T {
    const type = instance.constructor as ControllerType<T>;
    if (this.registrations.has(type)) return this.find(type);
    const registration: Registration = { factory: null, instance, owner: this.currentOwner };
    this.registrations.set(type, registration);
    this.start(type, registration);
    return instance;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.instance) {
      if (!registration.factory) throw new Error(`${type.name} has no factory`);
      registration.instance = registration.factory();
      this.start(type, registration);
    }
    return registration.instance as T;
  }

  /**
   * `lazyPut` for a controller whose code loads on demand, so that it stays out of the first
   * screen's download. The registration belongs to the route current now; it is made when the
   * code has arrived, and not at all if that route has left the stack by then.
   */
  lazyPutOnDemand(load: () => Promise<new () => Controller>): void {
    const owner = this.currentOwner;
    const pending = this.pending.get(owner) ?? { loads: new Set<Promise<void>>(), ready: Promise.resolve() };
    const loading: Promise<void> = load().then(
      (type) => {
        if (!this.settle(owner, loading)) return;
        if (!this.registrations.has(type)) {
          this.registrations.set(type, { factory: () => new type(), instance: null, owner });
        }
      },
      // A lookup then fails as for any unregistered controller, as a page whose code is lost does.
      () => {
        this.settle(owner, loading);
      },
    );
    pending.loads.add(loading);
    pending.ready = Promise.all(pending.loads).then(() => undefined);
    this.pending.set(owner, pending);
  }

  /** What the route's views must wait for before they look up a controller; nothing once loaded. */
  loadingFor(owner: number): Promise<void> | undefined {
    return this.pending.get(owner)?.ready;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.registrations.has(type);
  }

  delete(type: ControllerType<Controller>): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    this.registrations.delete(type);
    registration.instance?.close();
  }

  /** Deletes every controller that belongs to the given route, newest first. */
  deleteOwnedBy(owner: number): void {
    this.pending.delete(owner);
    const owned = [...this.registrations].filter(([, registration]) => registration.owner === owner);
    for (const [type] of owned.reverse()) this.delete(type);
  }

  /** Marks one load of the route as done; false when the route left the stack before it was. */
  private settle(owner: number | null, loading: Promise<void>): boolean {
    const pending = this.pending.get(owner);
    if (!pending?.loads.delete(loading)) return false;
    if (pending.loads.size === 0) this.pending.delete(owner);
    return true;
  }

  private start(type: ControllerType<Controller>, registration: Registration): void {
    const instance = registration.instance;
    if (!instance) return;
    instance.attachToPage(registration.owner);
    instance.onInit();
    this.scheduleReady(() => {
      if (this.registrations.get(type)?.instance === instance) instance.onReady();
    });
  }
}
