/*
 * Builds the API as two nested Fastify scopes, since a hook added in a scope applies to that scope
 * and those inside it, not to the one around it. The account-access routes sit in the outer scope
 * and so run without the token check.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../http/authenticate';
import type { RouteLimits } from '../http/clientLimits';
import type { Services } from '../services';
import { accountAccessRoutes } from './accountAccessRoutes';
import { dealRoutes } from './dealRoutes';
import { profileRoutes } from './profileRoutes';
import { sessionRoutes } from './sessionRoutes';
import { transportRoutes } from './transportRoutes';
import { walletRoutes } from './walletRoutes';

/** The API below "/api": the open account-access routes, and the rest behind the bearer token. */
export async function apiRoutes(
  app: FastifyInstance,
  services: Services,
  limits: RouteLimits,
  publicOrigin: () => string,
): Promise<void> {
  await app.register(
    async (api) => {
      accountAccessRoutes(api, services, limits);
      await api.register((signedIn) => {
        signedIn.addHook('onRequest', authenticate(services.sessions));
        // Runs as each later route is added, so it has to stand before the calls below; it marks
        // their schemas as needing the bearer token and keeps the other schema members.
        signedIn.addHook('onRoute', (route) => {
          route.schema = { ...route.schema, security: [{ bearer: [] }] };
        });
        sessionRoutes(signedIn, services);
        profileRoutes(signedIn, services);
        dealRoutes(signedIn, services);
        walletRoutes(signedIn, services, publicOrigin);
        transportRoutes(signedIn, services, limits);
        return Promise.resolve();
      });
    },
    { prefix: '/api' },
  );
}
