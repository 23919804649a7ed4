// The handle that builds made for browser tests put on the page (see exposeTestHooks).
interface DorvanStackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly route: { readonly name: string };
}

interface Window {
  __dorvan?: {
    readonly navigator: {
      readonly stack: readonly DorvanStackEntry[];
      toNamed(name: string): void;
      back(): boolean;
    };
    readonly registry: {
      /** The ids of the pages that own a registration (null: made outside any page). */
      owners(): ReadonlySet<number | null>;
    };
  };
}
