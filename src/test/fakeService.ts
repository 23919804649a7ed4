import { vi } from 'vitest';
import { wireApiPort } from '../app/wireApiPort';

type Handler = (body: unknown, signal: AbortSignal | undefined) => Response | Promise<Response>;

export function jsonAnswer(status: number, payload: unknown): Response {
  return new Response(JSON.stringify(payload), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/**
 * Replaces `fetch` with a scripted service: one handler per API path (below "/api"), every request
 * recorded. Unscripted paths answer 404. The HTTP client gets its banner and sign-in, as the root gives them.
 */
export function installFakeService(handlers: Record<string, Handler>) {
  wireApiPort();
  const requests: { path: string; body: unknown }[] = [];
  const fetch = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(address).pathname.replace(/^\/api/, '');
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    requests.push({ path, body });
    const handler = handlers[path];
    return Promise.resolve(
      handler ? handler(body, init?.signal ?? undefined) : jsonAnswer(404, { message: 'یافت نشد' }),
    );
  });
  vi.stubGlobal('fetch', fetch);
  return {
    requests,
    handlers,
    countOf: (path: string) => requests.filter((request) => request.path === path).length,
  };
}

/** A promise with its resolver, for answers that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** An answer that never comes: the request ends only when the client gives up waiting for it. */
export function hangingAnswer(_body: unknown, signal: AbortSignal | undefined): Promise<Response> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => {
      const reason: unknown = signal.reason;
      reject(reason instanceof Error ? reason : new Error(String(reason)));
    });
  });
}
