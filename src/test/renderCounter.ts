import type { ReactNode } from 'react';

type Render = (props: object) => ReactNode;

/**
 * The same component, calling `onRender` each time React draws it. A memoised component (as every
 * `observer` is) keeps its memo and comparison; only the inner render is counted, so a render that
 * the memo skips is not counted.
 */
export function countingRenders<C>(component: C, onRender: () => void): C {
  if (typeof component === 'function') {
    const render = component as Render;
    return ((props: object) => {
      onRender();
      return render(props);
    }) as C;
  }
  // A memo is a plain object whose `type` is the render function; React reads it when it mounts.
  const memo = component as { readonly type: Render };
  return {
    ...memo,
    type: (props: object) => {
      onRender();
      return memo.type(props);
    },
  } as C;
}
