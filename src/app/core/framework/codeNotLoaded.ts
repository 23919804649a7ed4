/**
 * A part of the app's code that could not be fetched, a network blip being enough. The browser keeps
 * a failed module for as long as the page lives, so only loading the page again brings it.
 */
export class CodeNotLoaded extends Error {}

/** The same loader, whose failure says that code did not load. */
export function loadingCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((failure: unknown) => {
      throw new CodeNotLoaded(String(failure), { cause: failure });
    });
}
