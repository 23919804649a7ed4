import { afterNextFrame } from './afterNextFrame';

/** What the registry drives in each controller it holds; `Controller` is the one that screens extend. */
export interface ManagedController {
  attachToPage(pageId: number | null): void;
  onInit(): void;
  onReady(): void;
  close(): void;
}

type ControllerType<T extends ManagedController> = abstract new (...args: never[]) => T;

type FrameScheduler = (callback: () => void) => void;

interface Registration {
  factory: (() => ManagedController) | null;
  instance: ManagedController | null;
  owner: number | null;
}

/**
 * The process-wide controller registry. Every registration belongs to the route that was
 * showing (or being opened) when it was made, and is deleted when that route leaves the stack;
 * nothing is ever registered for a route that has left, so nothing outlives its route.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType<ManagedController>, Registration>();
  private readonly openPages = new Set<number>();
  private currentOwner: number | null = null;

  constructor(private readonly scheduleReady: FrameScheduler = afterNextFrame) {}

  /** A route has joined the stack on top: registrations made from now on belong to it. */
  openPage(owner: number): void {
    this.openPages.add(owner);
    this.currentOwner = owner;
  }

  /** The route that new registrations belong to; the navigator keeps it at the top page. */
  setCurrentOwner(owner: number | null): void {
    this.currentOwner = owner;
  }

  /** Whether the route is still on the stack, so that controllers may be made for it. */
  isPageOpen(owner: number): boolean {
    return this.openPages.has(owner);
  }

  /**
   * Runs `register` on behalf of a route already on the stack: a screen whose code arrived after
   * its route opened registers its controllers as if its binding had run then. Returns false, and
   * registers nothing, once the route has left the stack: a screen drawn again while it slides
   * away, or a render React started before it left and redoes after, must not leave a controller
   * that no route would ever delete, and that a later visit would find instead of its own.
   */
  registerFor(owner: number, register: () => void): boolean {
    if (!this.openPages.has(owner)) return false;
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
    return true;
  }

  /** Registers a factory; nothing is built until the first `find`. An existing registration wins. */
  lazyPut<T extends ManagedController>(type: ControllerType<T>, factory: () => T): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { factory, instance: null, owner: this.currentOwner });
  }

  /**
   * Keeps an already registered controller of the same type (building it from its factory if
   * needed) and discards the offered one; otherwise registers and starts the offered instance.
   */
  put<T extends ManagedController>(instance: T): T {
    const type = instance.constructor as ControllerType<T>;
    if (this.registrations.has(type)) return this.find(type);
    const registration: Registration = { factory: null, instance, owner: this.currentOwner };
    this.registrations.set(type, registration);
    this.start(type, registration);
    return instance;
  }

  find<T extends ManagedController>(type: ControllerType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.instance) {
      if (!registration.factory) throw new Error(`${type.name} has no factory`);
      registration.instance = registration.factory();
      this.start(type, registration);
    }
    return registration.instance as T;
  }

  isRegistered(type: ControllerType<ManagedController>): boolean {
    return this.registrations.has(type);
  }

  delete(type: ControllerType<ManagedController>): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    this.registrations.delete(type);
    registration.instance?.close();
  }

  /** The routes that own a registration now; a route that has left the stack is never among them. */
  owners(): Set<number | null> {
    return new Set([...this.registrations.values()].map((registration) => registration.owner));
  }

  /** A route has left the stack: deletes every controller it owns, newest first. */
  closePage(owner: number): void {
    this.openPages.delete(owner);
    const owned = [...this.registrations].filter(([, registration]) => registration.owner === owner);
    for (const [type] of owned.reverse()) this.delete(type);
  }

  private start(type: ControllerType<ManagedController>, registration: Registration): void {
    const instance = registration.instance;
    if (!instance) return;
    instance.attachToPage(registration.owner);
    instance.onInit();
    this.scheduleReady(() => {
      if (this.registrations.get(type)?.instance === instance) instance.onReady();
    });
  }
}
