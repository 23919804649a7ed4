// The handle that builds made for browser tests put on the page (see exposeTestHooks).
interface DorvanStackEntry {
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
  };
}
