/*
 * Holds an observable list of content to draw on top, where the entry returned by an insert is the
 * handle for removing it.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
}

/** Entries drawn above every route and dialog, newest on top. */
export class Overlay {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observableShallow, insert: action, remove: action });
  }

  insert(content: ReactNode): OverlayEntry {
    const entry = { id: this.nextId++, content };
    this.entries.push(entry);
    return entry;
  }

  remove(entry: OverlayEntry): void {
    // The search is by object identity, and an entry already removed gives -1, so removing it
    // twice is harmless.
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }
}
