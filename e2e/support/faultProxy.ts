import {
  createServer,
  request as forward,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What strikes the next request to one path:
 * - `cut`: the service answers, then the connection drops before any of the answer reaches the client,
 *   and drops again for the browser's own resend of the request right after;
 * - `slow`: the service answers, and the answer is held until the client has given up waiting;
 * - `serverError`: a gateway in front answers 502 with a page of its own; the service never sees it;
 * - `restart`: the service process dies as the request arrives and starts again on the same data.
 */
export type Fault = 'cut' | 'slow' | 'serverError' | 'restart';

interface Armed {
  readonly path: string;
  readonly fault: Fault;
  readonly done: () => void;
}

interface Upstream {
  readonly port: string;
  kill(): Promise<void>;
  start(): Promise<void>;
}

/** The longest a `slow` answer is held if the client never gives up. */
const holdMs = 60_000;

/** How long a cut lasts: Chromium resends a POST whose reused connection dropped at once. */
const cutMs = 1500;

const gatewayPage = '<!doctype html><title>502 Bad Gateway</title><h1>502 Bad Gateway</h1>';

/** An HTTP proxy in front of the service that can strike one request with one fault. */
export class FaultProxy {
  private armed: Armed | undefined;
  private cut: { readonly path: string; readonly until: number } | undefined;
  private cutCode: string | undefined;
  private readonly server: Server;

  constructor(private readonly upstream: Upstream) {
    this.server = createServer((incoming, outgoing) => {
      this.handle(incoming, outgoing);
    });
  }

  get origin(): string {
    return `http://localhost:${String((this.server.address() as AddressInfo).port)}`;
  }

  async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => {
      this.server.close(() => {
        resolve();
      });
    });
  }

  /** Strikes the next POST to this API path; resolves once the fault has run its course. */
  arm(path: string, fault: Fault): Promise<void> {
    return new Promise((resolve) => {
      this.armed = { path: `/api${path}`, fault, done: resolve };
    });
  }

  /** Drops every fetch of the client's code files whose names start so, until called with nothing. */
  dropCode(prefix: string | undefined): void {
    this.cutCode = prefix === undefined ? undefined : `/assets/${prefix}`;
  }

  private handle(incoming: IncomingMessage, outgoing: ServerResponse): void {
    if (this.cutCode !== undefined && incoming.url?.startsWith(this.cutCode) === true) {
      incoming.socket.destroy();
      return;
    }
    if (this.cut && incoming.url === this.cut.path && Date.now() < this.cut.until) {
      void this.answerOf(incoming).finally(() => incoming.socket.destroy());
      return;
    }
    const armed = this.armed;
    if (armed === undefined || incoming.method !== 'POST' || incoming.url !== armed.path) {
      this.pass(incoming, outgoing);
      return;
    }
    this.armed = undefined;
    void this.strike(armed, incoming, outgoing).then(armed.done);
  }

  private async strike(armed: Armed, incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    switch (armed.fault) {
      case 'serverError':
        incoming.resume();
        outgoing.writeHead(502, { 'Content-Type': 'text/html' }).end(gatewayPage);
        return;
      case 'restart':
        incoming.resume();
        await this.upstream.kill();
        incoming.socket.destroy();
        await this.upstream.start();
        return;
      case 'cut':
        this.cut = { path: armed.path, until: Date.now() + cutMs };
        await this.answerOf(incoming);
        incoming.socket.destroy();
        await new Promise((resolve) => setTimeout(resolve, cutMs));
        return;
      case 'slow':
        await this.answerOf(incoming);
        await new Promise((resolve) => {
          const timer = setTimeout(resolve, holdMs);
          incoming.socket.once('close', () => {
            clearTimeout(timer);
            resolve(undefined);
          });
        });
        incoming.socket.destroy();
    }
  }

  private send(incoming: IncomingMessage): Promise<IncomingMessage> {
    return new Promise((resolve, reject) => {
      const upstream = forward(
        {
          host: '127.0.0.1',
          port: this.upstream.port,
          method: incoming.method,
          path: incoming.url,
          headers: incoming.headers,
          agent: false,
        },
        resolve,
      );
      upstream.on('error', reject);
      incoming.pipe(upstream);
    });
  }

  /** Lets the service act on the request and read its whole answer, which goes nowhere. */
  private async answerOf(incoming: IncomingMessage): Promise<void> {
    const answer = await this.send(incoming);
    answer.resume();
    await new Promise((resolve) => answer.once('end', resolve));
  }

  private pass(incoming: IncomingMessage, outgoing: ServerResponse): void {
    this.send(incoming).then(
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
      () => incoming.socket.destroy(),
    );
  }
}
