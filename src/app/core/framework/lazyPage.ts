import { lazy, type ComponentType } from 'react';

/** A screen whose code is fetched the first time its route opens. */
export function lazyPage<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
): ComponentType {
  return lazy<ComponentType>(async () => ({ default: (await load())[name] }));
}
