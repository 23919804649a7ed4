import { runInAction } from 'mobx';
import type { RequestOptions } from './requestOptions';
import { appNavigator } from './appNavigator';
import { FormKey, type FormKeyOptions, type Validator } from './formKey';
import type { ManagedController } from './registry';
import { runServiceOperation, type ServiceOperationHooks } from './serviceOperation';
import type { ServiceOutcome } from './serviceOutcome';
import { TextEditingController } from './textEditingController';
import type { InputRule } from '../utils/digitInput';

type Release = () => void;

/** Something a controller owns for its lifetime, such as a field's text or a form's messages. */
export interface Owned {
  dispose(): void;
}

/**
 * Base of every screen controller. The registry calls the hooks: `onInit` right after
 * construction, `onReady` once the screen's first frame is drawn, `onClose` when the owning
 * route leaves the stack. Whatever a controller starts through `track`, `every` or `after`, and
 * whatever it holds through `own`, is released right after its `onClose`, and once closed nothing
 * new starts.
 */
export abstract class Controller implements ManagedController {
  private readonly releases = new Set<Release>();
  private closed = false;
  private ownerPage: number | null = null;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called by the registry only: ties the controller to the page it belongs to. */
  attachToPage(pageId: number | null): void {
    this.ownerPage = pageId;
  }

  /** Called by the registry only: runs `onClose`, then releases everything tracked. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      // One action: a page still drawn while it slides away never shows a half-released state.
      runInAction(() => {
        for (const release of [...this.releases]) release();
        this.releases.clear();
      });
    }
  }

  /** Keeps `release` until the controller closes; returns a function that releases it early. */
  protected track(release: Release): Release {
    if (this.closed) {
      release();
      return () => undefined;
    }
    const once = () => {
      if (!this.releases.delete(once)) return;
      release();
    };
    this.releases.add(once);
    return once;
  }

  /** Keeps `thing` until the controller closes, then disposes of it; returns `thing`. */
  protected own<T extends Owned>(thing: T): T {
    this.track(() => {
      thing.dispose();
    });
    return thing;
  }

  /** A text field of this controller's, emptied when it closes. */
  protected ownField(inputRule?: InputRule): TextEditingController {
    return this.own(new TextEditingController(inputRule));
  }

  /** A form of this controller's, which forgets its messages when the controller closes. */
  protected ownForm(
    fields: readonly (readonly [TextEditingController, Validator])[],
    options?: FormKeyOptions,
  ): FormKey {
    return this.own(new FormKey(fields, options));
  }

  /** A periodic timer that stops when the controller closes; returns its cancel function. */
  protected every(periodMs: number, tick: () => void): Release {
    if (this.closed) return () => undefined;
    const timer = setInterval(tick, periodMs);
    return this.track(() => {
      clearInterval(timer);
    });
  }

  /** A one-shot timer that is dropped when the controller closes; returns its cancel function. */
  protected after(delayMs: number, run: () => void): Release {
    if (this.closed) return () => undefined;
    let cancel: Release = () => undefined;
    const timer = setTimeout(() => {
      cancel();
      run();
    }, delayMs);
    cancel = this.track(() => {
      clearTimeout(timer);
    });
    return cancel;
  }

  /**
   * One user-started service call behind the loading dialog. Resolves the answer on success;
   * nothing on 401, on failure (already logged) or when the controller closed meanwhile.
   */
  protected callService<T>(
    request: (options: RequestOptions) => Promise<ServiceOutcome<T>>,
    hooks: ServiceOperationHooks = {},
  ): Promise<T | undefined> {
    return runServiceOperation(request, { ...hooks, isCancelled: () => this.closed });
  }

  /** Closes this controller's own page, and only while it is the top of the stack. */
  protected goBack(): void {
    if (this.ownerPage !== null) appNavigator.backFrom(this.ownerPage);
  }
}

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;
