import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ControllerRegistry } from './registry';
import type {
  DialogEntry,
  DialogHandle,
  DialogOptions,
  PageEntry,
  RouteDefinition,
  StackEntry,
} from './route';
import type { ComponentType } from 'react';

/**
 * A named-route navigator holding a stack of pages and dialogs. Controllers registered while a
 * page is on top belong to it and are deleted when it leaves the stack.
 */
export class RouteNavigator<Name extends string = string> {
  stack: StackEntry[] = [];
  private routes: ReadonlyMap<string, RouteDefinition<Name>> = new Map();
  private readonly willPopRules = new Map<number, () => boolean>();
  private nextId = 1;

  constructor(private readonly registry: ControllerRegistry) {
    makeObservable<RouteNavigator<Name>, 'push' | 'removeEntry'>(this, {
      stack: observableShallow,
      top: computed,
      currentRoute: computed,
      isDialogOpen: computed,
      toNamed: action,
      offAllNamed: action,
      back: action,
      backFrom: action,
      openDialog: action,
      closeDialog: action,
      push: action,
      removeEntry: action,
    });
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the topmost page, whatever dialog is above it. */
  get currentRoute(): Name | undefined {
    return this.stack.findLast((entry): entry is PageEntry => entry.kind === 'page')?.route.name as
      Name | undefined;
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  /** Installs the route table; the root does this once, before opening the first route. */
  installRoutes(routes: readonly RouteDefinition<Name>[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  hasRoute(name: string): name is Name {
    return this.routes.has(name);
  }

  toNamed(name: Name): void {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    const entry: PageEntry = { kind: 'page', id: this.nextId++, route };
    this.push(entry);
    const bindings: readonly { dependencies(): void }[] = Array.isArray(route.binding)
      ? route.binding
      : [route.binding];
    for (const binding of bindings) binding.dependencies();
  }

  /** Removes every route, each one's controllers closing, then opens `name` fresh. */
  offAllNamed(name: Name): void {
    if (!this.routes.has(name)) throw new Error(`Unknown route ${name}`);
    while (this.top) this.removeEntry(this.top);
    this.toNamed(name);
  }

  /** Closes the top route or dialog; the last page stays. Returns whether anything closed. */
  back(): boolean {
    const top = this.top;
    if (!top || (top.kind === 'page' && this.stack.length === 1)) return false;
    this.removeEntry(top);
    return true;
  }

  /**
   * Closes the given page, with any dialog above it, only while it is the topmost page: an answer
   * that arrives after the user has left the page must not close the page beneath it.
   */
  backFrom(pageId: number): boolean {
    const topPage = this.stack.findLast((entry) => entry.kind === 'page');
    if (topPage?.id !== pageId || this.stack.length === 1) return false;
    while (this.top !== topPage) this.removeEntry(this.top as StackEntry);
    this.removeEntry(topPage);
    return true;
  }

  /** Whether the page is still on the stack, whether on top or below. */
  isOnStack(pageId: number): boolean {
    return this.stack.some((entry) => entry.id === pageId);
  }

  /** Whether the page is the topmost page, whatever dialog is above it. */
  isTopPage(pageId: number): boolean {
    return this.stack.findLast((entry) => entry.kind === 'page')?.id === pageId;
  }

  /**
   * Lets a page answer the device's back action first; the rule returns whether the page may close.
   * Returns the function that withdraws the rule.
   */
  setWillPop(pageId: number, rule: () => boolean): () => void {
    this.willPopRules.set(pageId, rule);
    return () => {
      if (this.willPopRules.get(pageId) === rule) this.willPopRules.delete(pageId);
    };
  }

  /**
   * The device's back action: closes the top dialog, or asks the top page's rule and closes the
   * page. Returns false only when nothing is left to close, so the app itself should be left.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'page') {
      const rule = this.willPopRules.get(top.id);
      if (rule && !rule()) return true;
    }
    return this.back();
  }

  openDialog(content: ComponentType, options: DialogOptions): DialogHandle {
    const entry: DialogEntry = { kind: 'dialog', id: this.nextId++, content, options };
    this.push(entry);
    return { id: entry.id };
  }

  /** Closes exactly this dialog if it is still open; returns whether it was. */
  closeDialog(handle: DialogHandle): boolean {
    const entry = this.stack.find((candidate) => candidate.id === handle.id);
    if (!entry) return false;
    this.removeEntry(entry);
    return true;
  }

  private push(entry: StackEntry): void {
    this.stack.push(entry);
    if (entry.kind === 'page') this.registry.openPage(entry.id);
  }

  private removeEntry(entry: StackEntry): void {
    this.stack.splice(this.stack.indexOf(entry), 1);
    if (entry.kind !== 'page') return;
    const page = this.stack.findLast((candidate): candidate is PageEntry => candidate.kind === 'page');
    this.registry.setCurrentOwner(page?.id ?? null);
    this.willPopRules.delete(entry.id);
    this.registry.closePage(entry.id);
  }
}
