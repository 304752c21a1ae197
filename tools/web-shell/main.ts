// Command line: tsx tools/web-shell/main.ts [--dist dir] [--port n] [--host 127.0.0.1] [--ca file.pem]
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startWebShell } from './WebShell';

/**
 * Returns undefined when the flag is absent, so callers can supply defaults with ??. A flag
 * followed by another flag, as in "--port --host", throws instead of taking "--host" as the port.
 * If a flag is repeated, the first one counts.
 */
function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index === -1) return undefined;
  const value = args[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log('Usage: web-shell [--dist dir] [--port n] [--host 127.0.0.1] [--ca file.pem]');
    return;
  }
  const caFile = option(args, '--ca');
  // The certificate file is read before the shell starts, so an unreadable path rejects main and
  // ends in the catch below.
  const shell = await startWebShell({
    distDir: path.resolve(option(args, '--dist') ?? 'dist'),
    port: Number(option(args, '--port') ?? 8080),
    host: option(args, '--host'),
    extraCaPem: caFile ? readFileSync(caFile, 'utf8') : undefined,
  });
  console.log(`Web shell: ${shell.url}`);
  // Waits for the shell to close before exiting; the exit code tells whether closing succeeded.
  const stop = () => {
    shell.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
