/*
 * Compares the OpenAPI document the service publishes with the endpoint table the client calls
 * from, so that neither can change alone unnoticed. The document is fetched once from a running
 * service and shared by the tests; repositoryCalls turns the client's table into the same terms,
 * and gaps lists where the two differ. Tests that alter the document work on a clone and prove
 * that gaps does report a difference. The rest covers where the document and its page are served
 * in development and production.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../../../src/app/data/repositories/endpoints';
import { TestServer } from '../testing/testServer';
import { contentSecurityPolicy } from './securityHeaders';

/**
 * These interfaces describe just the parts of the document that the tests read; nearly everything
 * is optional, so a missing piece shows up as a gap instead of a crash.
 */
interface BodySchema {
  properties?: Record<string, unknown>;
  required?: string[];
}

interface Operation {
  parameters?: { in: string; name: string; required?: boolean }[];
  requestBody?: { content: Record<string, { schema?: BodySchema } | undefined> };
  responses: Record<string, { content?: Record<string, { schema?: BodySchema } | undefined> } | undefined>;
  security?: unknown[];
}

type Method = 'get' | 'post';

interface OpenApiDocument {
  openapi: string;
  servers: { url: string }[];
  paths: Record<string, Partial<Record<Method, Operation>> | undefined>;
}

/** What the client's Repository sends: the method, the path below the API root and the body's keys. */
interface Call {
  /**
   * Lower case, because the document keys its operations that way; the client's table writes GET.
   */
  method: Method;
  path: string;
  keys: readonly string[] | null;
  /** Whether the client marks the call as one that may be sent again with the same key. */
  repeatable: boolean;
}

/** The calls of the client's endpoint table, from which its Repository makes its operations. */
function repositoryCalls(): Call[] {
  return Object.values(endpoints).map(({ method, path, keys, repeatable }) =>
    method === 'GET'
      ? { method: 'get', path, keys: null, repeatable }
      : { method: 'post', path, keys, repeatable },
  );
}

/** Where the document and the client disagree, one sentence each; none when it describes every call. */
function gaps(calls: Call[], document: OpenApiDocument): string[] {
  // Each call yields a list of sentences, empty when it agrees, and flatMap joins them into one.
  return calls.flatMap(({ method, path, keys }) => {
    const name = `${method.toUpperCase()} ${path}`;
    const operation = document.paths[path]?.[method];
    // Stops here, as nothing more can be compared without an operation; one missing path gives one
    // sentence.
    if (operation === undefined) return [`${name} is not in the document`];
    const schema = operation.requestBody?.content['application/json']?.schema;
    // Null keys mean the client sends no body, so a documented one is itself a difference.
    if (keys === null) return schema === undefined ? [] : [`${name} takes a body the client does not send`];
    if (schema === undefined) return [`${name} takes no body`];
    // Compared in two directions: a key the client sends must be documented, and a key the
    // document requires must be sent. An optional documented key that the client leaves out is no
    // gap.
    const documented = Object.keys(schema.properties ?? {});
    return [
      ...keys.filter((key) => !documented.includes(key)).map((key) => `${name} does not take "${key}"`),
      ...(schema.required ?? [])
        .filter((key) => !keys.includes(key))
        .map((key) => `${name} requires "${key}", which the client does not send`),
    ];
  });
}

let server: TestServer;
let document: OpenApiDocument;
let calls: Call[];

// Runs once for the file, so tests must not change `document`; those that need another version
// clone it first.
beforeAll(async () => {
  server = await TestServer.start();
  const answer = await server.app.inject({ method: 'GET', url: '/api/openapi.json' });
  expect(answer.statusCode).toBe(200);
  document = answer.json<OpenApiDocument>();
  calls = repositoryCalls();
});

afterAll(async () => {
  await server.app.close();
});

describe('the OpenAPI document', () => {
  it('describes the 25 endpoints below the API root, and nothing outside it', () => {
    expect(document.openapi).toBe('3.1.0');
    expect(document.servers).toEqual([{ url: '/api' }]);
    // Flattens the paths into entries such as "post /app/deal/submit", since one path may hold
    // several methods.
    const operations = Object.entries(document.paths).flatMap(([path, item]) =>
      Object.keys(item ?? {}).map((method) => `${method} ${path}`),
    );
    expect(operations).toHaveLength(25);
    // Comparing the filtered list with an empty one makes a failure print the operations that do
    // not belong.
    expect(operations.filter((operation) => !operation.includes(' /app/'))).toEqual([]);
  });

  it('documents the envelope of every answer, and the bearer token on all but the seven open routes', () => {
    const operations = Object.values(document.paths).flatMap((item) => Object.values(item ?? {}));
    for (const operation of operations) {
      // 4XX and 5XX are the ranges OpenAPI allows in place of single codes, so one entry stands
      // for all refusals.
      for (const status of ['200', '4XX', '5XX']) {
        const schema = operation.responses[status]?.content?.['application/json']?.schema;
        expect(schema?.required, status).toEqual(['message', 'data']);
      }
    }
    // An operation without `security` is an open one, which leaves 25 - 7 = 18 that ask for the
    // token.
    expect(operations.filter((operation) => operation.security === undefined)).toHaveLength(7);
  });

  it('holds every call of the client, with its method, path and body keys', () => {
    // Guards the next check: with an empty list of calls, gaps would find nothing to report.
    expect(calls).toHaveLength(25);
    expect(gaps(calls, document)).toEqual([]);
  });

  it('documents an optional Idempotency-Key header on exactly the calls the client sends one with', () => {
    // Collects the operations whose header is optional; one that made the key required would drop
    // out and fail the comparison.
    const keyed = Object.entries(document.paths).flatMap(([path, item]) =>
      Object.entries(item ?? {})
        .filter(([, operation]) =>
          operation.parameters?.some(
            (parameter) =>
              parameter.in === 'header' && parameter.name === 'Idempotency-Key' && !parameter.required,
          ),
        )
        .map(([method]) => `${method} ${path}`),
    );
    const repeatable = calls.filter((call) => call.repeatable).map(({ method, path }) => `${method} ${path}`);
    expect(repeatable).toHaveLength(5);
    // The two lists come from different sources in different orders, so both are sorted before
    // comparing.
    expect(keyed.sort()).toEqual(repeatable.sort());
  });

  it.each<{ name: string; change: (paths: OpenApiDocument['paths']) => void; gap: string }>([
    {
      name: 'a path',
      // Each change removes one thing, and the test expects exactly one sentence, so a single
      // fault must not set off others.
      change: (paths) => {
        delete paths['/app/deal/submit'];
      },
      gap: 'POST /app/deal/submit is not in the document',
    },
    {
      name: 'a method',
      change: (paths) => {
        // Moves the operation under another method: the path is still there, and only the lookup
        // by method fails.
        paths['/app/gateways/get'] = { post: paths['/app/gateways/get']?.get };
      },
      gap: 'GET /app/gateways/get is not in the document',
    },
    {
      name: 'a body key',
      change: (paths) => {
        delete paths['/app/transport/verify/code/check']?.post?.requestBody?.content['application/json']
          ?.schema?.properties?.verify_token;
      },
      gap: 'POST /app/transport/verify/code/check does not take "verify_token"',
    },
    {
      name: 'a body',
      change: (paths) => {
        delete paths['/app/forget/code/send']?.post?.requestBody;
      },
      gap: 'POST /app/forget/code/send takes no body',
    },
  ])('tells when the document lacks $name the client uses', ({ change, gap }) => {
    // A deep copy, because the changes reach far down and would otherwise spoil the shared
    // document for later tests.
    const altered = structuredClone(document);
    change(altered.paths);
    expect(gaps(calls, altered)).toEqual([gap]);
  });

  it('tells when the document requires a key the client does not send', () => {
    const altered = structuredClone(document);
    // The client's form has no captcha, so this is the direction in which a request would be
    // refused for a missing key.
    altered.paths['/app/login/verify/check']?.post?.requestBody?.content[
      'application/json'
    ]?.schema?.required?.push('captcha');
    expect(gaps(calls, altered)).toEqual([
      'POST /app/login/verify/check requires "captcha", which the client does not send',
    ]);
  });
});

describe.each([
  { mode: 'development', production: false },
  { mode: 'production', production: true },
])('in $mode', ({ production }) => {
  it('serves the document, never cached', async () => {
    // The stand-in's production start runs only as a demonstration deployment.
    const started = await TestServer.start({ production, demoDeployment: true });
    try {
      const answer = await started.app.inject({ method: 'GET', url: '/api/openapi.json' });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-store');
      // The same paths as the shared document, so the mode must not add or drop an endpoint.
      expect(answer.json<OpenApiDocument>().paths).toEqual(document.paths);
    } finally {
      await started.app.close();
    }
  });
});

it("shows the document's page at /docs in development, under the service's own policy", async () => {
  const page = await server.app.inject({ method: 'GET', url: '/docs' });
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(page.headers['content-security-policy']).toBe(contentSecurityPolicy);
  const shown = await server.app.inject({ method: 'GET', url: '/docs/json' });
  // The page reads its own copy of the document, which must be the one served at
  // /api/openapi.json.
  expect(shown.json()).toEqual(document);
});

it('has no page at /docs in production: the path is left to the client', async () => {
  const started = await TestServer.start({ production: true, demoDeployment: true });
  try {
    // Asks for the JSON behind the page, the part that would give the document away if the page
    // were registered.
    const page = await started.app.inject({ method: 'GET', url: '/docs/json' });
    // Without a built client, a path the service does not own gets the note that it is missing.
    expect(page.statusCode).toBe(503);
    expect(page.body).not.toContain('openapi');
  } finally {
    await started.app.close();
  }
});
