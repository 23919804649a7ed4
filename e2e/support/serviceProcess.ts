import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { demoPassword, freeLoopbackPort } from './settings';

const startTimeoutMs = 90_000;

/**
 * One stand-in service process of its own, on a database file that outlives it, so a test can
 * kill it and start it again on the same port and data, as a crash and restart would.
 */
export class ServiceProcess {
  readonly port = freeLoopbackPort();
  private child: ChildProcess | undefined;
  private readonly lines: string[] = [];

  constructor(
    private readonly databasePath: string,
    /** The service's address as the browser reaches it, known once whatever fronts it listens. */
    private readonly publicUrl: () => string,
  ) {}

  async start(): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: {
        ...process.env,
        PORT: this.port,
        HOST: '127.0.0.1',
        DATABASE_PATH: this.databasePath,
        MARKET: 'open',
        DEMO_PASSWORD: demoPassword,
        NODE_ENV: 'development',
        CLIENT_DIR: 'dist-e2e',
        PUBLIC_URL: this.publicUrl(),
        SIGN_INS_PER_MINUTE: '1000',
        CODE_SENDS_PER_MINUTE: '1000',
        CODE_CHECKS_PER_MINUTE: '1000',
        // The suite completes every account it makes from one address.
        ID_CHECKS_PER_ADDRESS: '100000',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    const listening = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error(`The service did not start within ${startTimeoutMs} ms:\n${this.lines.join('\n')}`));
      }, startTimeoutMs);
      const read = (stream: NodeJS.ReadableStream) => {
        createInterface({ input: stream }).on('line', (line) => {
          this.lines.push(line);
          if (line.startsWith('Dorvan service listening on')) {
            clearTimeout(timer);
            resolve();
          }
        });
      };
      read(child.stdout);
      read(child.stderr);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(
          new Error(`The service exited (${String(code)}) before it listened:\n${this.lines.join('\n')}`),
        );
      });
    });
    await listening;
  }

  /** Kills the process at once, as a crash would: nothing it holds in memory survives. */
  async kill(): Promise<void> {
    const child = this.child;
    this.child = undefined;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = once(child, 'exit');
    child.kill('SIGKILL');
    await exited;
  }
}
