// A real WebSocketFactory for Node tests and tools: the ws package behind the
// same adapter the device uses, trusting the system roots plus, when given, one
// extra CA (the demo server's certificate).

import { rootCertificates } from 'node:tls';

import { WebSocket } from 'ws';

import {
  createHeaderWebSocketFactory,
  type HeaderWebSocketConstructor,
} from '../../src/core/platform/http/deviceWebSocketFactory';
import type { WebSocketFactory } from '../../src/core/platform/http/WebSocketFactory';

export interface NodeWebSocketFactoryOptions {
  /** PEM of a CA to trust besides the system roots (several may be concatenated). */
  extraCaPem?: string;
}

export function createNodeWebSocketFactory(
  options: NodeWebSocketFactoryOptions = {},
): WebSocketFactory {
  const ca = options.extraCaPem ? [...rootCertificates, options.extraCaPem] : undefined;
  const Trusting = class extends WebSocket {
    constructor(
      url: string,
      protocols: string[] | undefined,
      init: { headers: Record<string, string> },
    ) {
      super(url, protocols, { headers: init.headers, ...(ca ? { ca } : {}) });
    }
  } as unknown as HeaderWebSocketConstructor;
  return createHeaderWebSocketFactory(Trusting);
}
