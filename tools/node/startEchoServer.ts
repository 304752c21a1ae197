// A tiny HTTPS and wss server on 127.0.0.1 for transport tests. HTTP requests are
// answered with a JSON description of what arrived ({ method, path, headers, body }
// with the body in base64); each socket upgrade's headers are recorded and text
// frames come back as "echo:<text>"; the frame "close-me" closes with 4001 "bye".

import type { IncomingHttpHeaders } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';
import { WebSocketServer } from 'ws';

export interface EchoServer {
  /** "https://127.0.0.1:PORT" */
  url: string;
  /** "wss://127.0.0.1:PORT" */
  wsUrl: string;
  caPem: string;
  upgrades: IncomingHttpHeaders[];
  close(): Promise<void>;
}

export interface EchoedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export async function startEchoServer(): Promise<EchoServer> {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const echoed: EchoedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('base64'),
      };
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(echoed));
    });
  });
  server.on('tlsClientError', () => undefined);
  const wss = new WebSocketServer({ server });
  const upgrades: IncomingHttpHeaders[] = [];
  wss.on('connection', (socket, upgrade) => {
    upgrades.push(upgrade.headers);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      if (text === 'close-me') socket.close(4001, 'bye');
      else socket.send(`echo:${text}`);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    wsUrl: `wss://127.0.0.1:${port}`,
    caPem: pems.cert,
    upgrades,
    close: async () => {
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
