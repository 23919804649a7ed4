declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of an authenticated route. */
    userId: number;
    /** The bearer token of an authenticated route. */
    bearerToken: string;
  }

  interface FastifyContextConfig {
    /** Leaves successful answers of the route out of the access log (the price poll, static files). */
    quietWhenOk?: boolean;
  }
}

export {};
