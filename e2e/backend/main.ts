/*
 * Starts the test backend as a process of its own, with port and host from the command line, and
 * closes it on SIGINT or SIGTERM.
 */
import { createTestBackend } from './server';

/**
 * Accepts "--port 9000" and "--port=9000", the spaced form first. The slice drops the two dashes,
 * the name and the equals sign.
 */
function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  if (index !== -1 && args[index + 1] !== undefined) return args[index + 1];
  const inline = args.find((arg) => arg.startsWith(`--${name}=`));
  return inline ? inline.slice(name.length + 3) : fallback;
}

async function run(): Promise<void> {
  const port = Number.parseInt(option('port', '8787'), 10);
  const host = option('host', '127.0.0.1');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid --port ${option('port', '')}`);
    process.exit(2);
  }
  const backend = await createTestBackend({ port, host });
  console.log(`Test back-end on ${backend.url} (API ${backend.apiBaseUrl})`);
  console.log(`Real-time server on ${backend.url.replace(/^http/, 'ws')}/app/<key> (protocol 7)`);
  const stop = (): void => {
    // Exits whether or not closing succeeded.
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
