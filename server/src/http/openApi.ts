import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { repeatKeyHeaders } from './repeatableRequests';

const apiRoot = '/api';

/**
 * Collects the API's routes into an OpenAPI document, paths relative to the API root as a client
 * calls them. Registered before the routes it describes; everything outside the API is left out.
 */
export async function describeApi(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Dorvan',
        version: '1',
        description: 'The gold-trading service the Dorvan client talks to.',
      },
      servers: [{ url: apiRoot }],
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
    transform: ({ schema, url, route }) => {
      if (!url.startsWith(`${apiRoot}/`)) return { schema: { ...schema, hide: true }, url };
      // The key is read by a hook, not validated with the route's schema: only the document shows it.
      const documented =
        route.config?.repeatable === true ? { ...schema, headers: repeatKeyHeaders } : schema;
      return { schema: documented, url: url.slice(apiRoot.length) };
    },
  });
}

/** The document at "/api/openapi.json"; in development also a browsable page of it at "/docs". */
export async function openApiRoutes(app: FastifyInstance, production: boolean): Promise<void> {
  app.get(`${apiRoot}/openapi.json`, { schema: { hide: true } }, () => app.swagger());
  if (!production) await app.register(swaggerUi, { routePrefix: '/docs' });
}
