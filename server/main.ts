/*
 * Starts the server from the settings it reads and prints its address; the first SIGINT or SIGTERM
 * closes it before exiting, and a failed start exits with 1.
 */
import { startServer } from './app';
import { readSettings } from './config';

async function main(): Promise<void> {
  const server = await startServer(readSettings());
  console.log(`ZORVINA 25 stand-in server: ${server.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      server.close().finally(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
