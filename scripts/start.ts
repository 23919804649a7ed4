import { buildClient, clientBuildIsStale } from './clientBuild';

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

// A CLIENT_DIR of the caller's is served as it is; only the project's own dist/ is kept up to date here.
if (process.env.CLIENT_DIR === undefined && clientBuildIsStale()) {
  say('Building the client (dist/ is missing or older than its sources)...');
  if (!buildClient()) say('The client build failed; the service starts with whatever dist/ holds.');
}

// Starting the service is the service's own entry point, run once the client is in place.
await import('../server/src/main');
