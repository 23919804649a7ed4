import type { ComponentType } from 'react';

/** Registers a screen's controller when its route opens. */
export interface Binding {
  dependencies(): void;
}

export interface RouteDefinition<Name extends string = string> {
  readonly name: Name;
  readonly page: ComponentType;
  readonly binding: Binding | readonly Binding[];
}

export interface DialogOptions {
  /** Whether a tap on the dimming barrier (or the back action) closes the dialog. */
  readonly barrierDismissible: boolean;
  /** The dialog's accessible name, for dialogs that show no title of their own. */
  readonly label?: string;
}

export interface PageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly route: RouteDefinition;
}

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly id: number;
  readonly content: ComponentType;
  readonly options: DialogOptions;
}

export type StackEntry = PageEntry | DialogEntry;

/** Identifies one opened dialog, so that only its opener closes it. */
export interface DialogHandle {
  readonly id: number;
}
