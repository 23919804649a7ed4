import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';

/**
 * The floor for the service's throughput: Fastify answering a small JSON envelope to a POST with a
 * JSON body, with no database, authentication or hooks. Started as its own process by the benchmark.
 */
const app = Fastify({ logger: false });
const answer = {
  message: '',
  data: {
    prices: { '18-750': { amount: '48730000', change: '0.4' }, '18-740': { amount: '47900000' } },
    situation: '1',
  },
};
app.post('/json', () => answer);
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address() as AddressInfo;
process.stdout.write(`bare Fastify listening on http://127.0.0.1:${port}/\n`);
const stop = (): void => {
  void app.close().then(() => process.exit(0));
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
