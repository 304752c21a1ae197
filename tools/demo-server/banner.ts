// What the CLI (and a verbose start) prints: where to connect and the fake demo logins.
import type { DemoServerHandle } from './types';

export function describeServer(handle: DemoServerHandle): string {
  const lines = [
    `Demo Odoo server listening on ${handle.url}`,
    `Certificate (trust this PEM): ${handle.caPath}`,
    `Certificate SPKI sha256: ${handle.caSpkiSha256}`,
    `Databases: ${handle.databases.join(', ')}`,
    'Demo logins (fake test accounts):',
  ];
  for (const login of handle.logins) {
    const extras = [
      login.totpEnabled ? `TOTP secret ${login.totpSecret}` : undefined,
      login.apiKey ? `API key ${login.apiKey}` : undefined,
    ].filter(Boolean);
    lines.push(
      `  ${login.login} / ${login.password}  (${login.note}${extras.length ? `; ${extras.join('; ')}` : ''})`,
    );
  }
  return lines.join('\n');
}
