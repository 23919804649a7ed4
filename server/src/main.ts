/*
 * Starts the service from the environment; a failure goes to stderr and exits with 1.
 */
import { startService } from './startService';

try {
  await startService(process.env);
} catch (error) {
  process.stderr.write(
    `Dorvan service could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
}
