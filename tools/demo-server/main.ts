// Runs the demo server until killed: npx tsx tools/demo-server/main.ts [--port N] [--host H] [--cert-dir D]
import { describeServer } from './banner';
import { startDemoServer } from './DemoServer';

/**
 * Accepts `--port 8080` and `--port=8080`, the spaced form winning if both appear. For the inline
 * form, slice(7) drops "--port=" and leaves "8080".
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main() {
  const portText = option('--port');
  const port = portText === undefined ? 8443 : Number(portText);
  // Text that is not a number becomes NaN, which isInteger rejects; 0 is allowed.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid --port: ${portText}`);
    process.exit(2);
  }
  const handle = await startDemoServer({
    port,
    host: option('--host'),
    certDir: option('--cert-dir'),
  });
  console.log(describeServer(handle));
  const stop = () => {
    // Exits only after close() has resolved, so shutdown can finish first.
    handle.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends here with exit code 1.
main().catch((error: Error) => {
  console.error(`demo-server: ${error.message}`);
  process.exit(1);
});
