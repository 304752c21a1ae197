// Self-signed certificate for the demo server, generated per start so no key
// material is ever checked in.
import { createHash, X509Certificate } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { generate } from 'selfsigned';

export interface DemoCertificate {
  keyPem: string;
  certPem: string;
  /** Where the certificate PEM was written, for clients that must trust it. */
  caPath: string;
  /** Base64 SHA-256 of the public key (SPKI), as Chromium's --ignore-certificate-errors-spki-list wants it. */
  spkiSha256: string;
}

export async function createCertificate(certDir?: string): Promise<DemoCertificate> {
  const notBeforeDate = new Date(Date.now() - 60 * 60 * 1000);
  const notAfterDate = new Date(notBeforeDate.getTime() + 30 * 24 * 60 * 60 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  const dir = certDir ?? mkdtempSync(path.join(tmpdir(), 'demo-server-'));
  mkdirSync(dir, { recursive: true });
  const caPath = path.join(dir, 'demo-server-ca.pem');
  writeFileSync(caPath, pems.cert);
  const spki = new X509Certificate(pems.cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    keyPem: pems.private,
    certPem: pems.cert,
    caPath,
    spkiSha256: createHash('sha256').update(spki).digest('base64'),
  };
}
