// `npm run demo`: builds the web app, starts the demo server and the browser
// shell, and prints where to go and how to sign in.
import path from 'node:path';

import { buildWeb } from './ci/buildWeb';
import { startDemoServer } from './demo-server/DemoServer';
import { startWebShell } from './web-shell/WebShell';

async function main() {
  const root = path.resolve(__dirname, '..');
  if (!process.argv.includes('--no-build')) buildWeb(root);
  const demo = await startDemoServer({ port: Number(process.env.DEMO_SERVER_PORT ?? 8443) });
  const shell = await startWebShell({
    distDir: path.join(root, 'dist'),
    extraCaPem: demo.caPem,
    port: Number(process.env.DEMO_APP_PORT ?? 8080),
  });
  console.log('');
  console.log(`App:          ${shell.url}`);
  console.log(`Server:       ${demo.url}   (type this address at sign-in)`);
  console.log(`Database:     ${demo.databases.join(', ')}`);
  console.log('Demo logins (fake test values):');
  for (const login of demo.logins) {
    console.log(`  ${login.login}  /  ${login.password}   ${login.note}`);
  }
  console.log('\nPress Ctrl+C to stop.');
  const stop = async () => {
    await shell.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
