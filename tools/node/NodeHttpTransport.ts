// Our HTTP contract in Node, over undici: used by the browser shell's relay and by
// Node tests that talk to the demo server directly. No cookie jar, no redirects;
// certificates are checked against the system roots plus, when given, one extra CA.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { rootCertificates } from 'node:tls';
import { fileURLToPath } from 'node:url';

import { Agent, request } from 'undici';

import { socketErrorCodes } from '../../src/core/errors/OdooErrorMapper';
import { formatFileSize } from '../../src/core/utils/formatFileSize';
import {
  frameMultipart,
  type MultipartFraming,
} from '../../src/core/platform/http/encodeMultipart';
import {
  HttpTransportError,
  isMultipartBody,
  isMultipartFile,
  type HttpFailureKind,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartBody,
} from '../../src/core/platform/http/HttpTransport';

export interface NodeHttpTransportOptions {
  /** PEM of a CA to trust besides the system roots (a test or demo server's certificate). */
  extraCaPem?: string;
  /** A longer answer body fails with a "client" error and is read no further; default none. */
  maxAnswerBytes?: number;
}

// Node's socket codes, as the app's error mapper knows them, plus undici's own.
const CONNECTION_CODES = new Set([...socketErrorCodes, 'UND_ERR_SOCKET', 'UND_ERR_CLOSED']);
const TLS_CODES = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
]);
const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

function codesOf(error: unknown): string[] {
  const codes: string[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    const { code, cause, errors } = value as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof code === 'string') codes.push(code);
    visit(cause);
    if (Array.isArray(errors)) errors.forEach(visit);
  };
  visit(error);
  return codes;
}

/** The kind of a Node or undici failure, from its code (or its causes' codes). */
export function classifyNodeError(error: unknown): HttpFailureKind {
  const codes = codesOf(error);
  if (codes.some((code) => TIMEOUT_CODES.has(code))) return 'timeout';
  if (
    codes.some(
      (code) =>
        TLS_CODES.has(code) ||
        code.startsWith('CERT_') ||
        code.startsWith('ERR_TLS_') ||
        code.startsWith('ERR_SSL_'),
    )
  ) {
    return 'tls';
  }
  if (codes.some((code) => CONNECTION_CODES.has(code))) return 'connection';
  return 'client';
}

function messageOf(error: unknown): string {
  if (error instanceof AggregateError && error.errors.length > 0) return messageOf(error.errors[0]);
  return error instanceof Error ? error.message : String(error);
}

function filePath(uri: string): string {
  return uri.startsWith('file:') ? fileURLToPath(uri) : uri;
}

interface PreparedBody {
  body?: Uint8Array | AsyncIterable<Uint8Array>;
  length: number;
  contentType?: string;
}

const CHUNK = 64 * 1024;

async function* inChunks(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  for (let offset = 0; offset < bytes.length; offset += CHUNK) {
    yield bytes.subarray(offset, offset + CHUNK);
  }
}

async function* multipartStream(body: MultipartBody, framing: MultipartFraming) {
  for (let i = 0; i < body.parts.length; i++) {
    yield framing.heads[i];
    const part = body.parts[i];
    if (isMultipartFile(part)) {
      for await (const chunk of createReadStream(filePath(part.uri), { highWaterMark: CHUNK })) {
        yield chunk as Uint8Array;
      }
    } else {
      yield framing.fieldValues[i] ?? new Uint8Array(0);
    }
  }
  yield framing.tail;
}

async function prepareBody(request: HttpRequest): Promise<PreparedBody> {
  const { body } = request;
  if (body === undefined) return { length: 0 };
  if (isMultipartBody(body)) {
    const framing = frameMultipart(body);
    let length = framing.tail.length;
    for (let i = 0; i < body.parts.length; i++) {
      const part = body.parts[i];
      length += framing.heads[i].length;
      length += isMultipartFile(part)
        ? (await stat(filePath(part.uri))).size
        : (framing.fieldValues[i]?.length ?? 0);
    }
    return { body: multipartStream(body, framing), length, contentType: framing.contentType };
  }
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { body: bytes, length: bytes.length };
}

/** Counts bytes as the connection pulls them. */
async function* reportingProgress(
  source: Uint8Array | AsyncIterable<Uint8Array>,
  total: number,
  onProgress: (sent: number, total: number) => void,
): AsyncGenerator<Uint8Array> {
  let sent = 0;
  const chunks = source instanceof Uint8Array ? inChunks(source) : source;
  for await (const chunk of chunks) {
    sent += chunk.length;
    onProgress(sent, total);
    yield chunk;
  }
}

/** The whole body, or a failure as soon as it grows past `limit`. */
async function readLimited(
  body: Readable,
  declaredLength: string | string[] | undefined,
  limit: number,
): Promise<Uint8Array> {
  const tooLarge = () => {
    // Ends the exchange; undici reports that as an abort nobody needs to hear.
    body.on('error', () => undefined);
    body.destroy();
    return new HttpTransportError('client', `The answer is larger than ${formatFileSize(limit)}`);
  };
  if (typeof declaredLength === 'string' && Number(declaredLength) > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of body) {
    size += (chunk as Buffer).length;
    if (size > limit) throw tooLarge();
    chunks.push(chunk as Buffer);
  }
  const joined = Buffer.concat(chunks, size);
  return new Uint8Array(joined.buffer, joined.byteOffset, joined.byteLength);
}

export class NodeHttpTransport implements HttpTransport {
  private readonly agent: Agent;
  private readonly maxAnswerBytes: number | undefined;

  constructor(options: NodeHttpTransportOptions = {}) {
    this.maxAnswerBytes = options.maxAnswerBytes;
    // Time-outs are ours (one for the whole exchange), so undici's own are off.
    this.agent = new Agent({
      headersTimeout: 0,
      bodyTimeout: 0,
      connect: {
        timeout: 0,
        ...(options.extraCaPem ? { ca: [...rootCertificates, options.extraCaPem] } : {}),
      },
    });
  }

  /** `signal` lets a caller (the relay) cancel an exchange whose asker went away. */
  async send(httpRequest: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, httpRequest.timeoutMs);
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    try {
      const prepared = await prepareBody(httpRequest);
      const headers: Record<string, string> = { ...httpRequest.headers };
      if (prepared.contentType) headers['content-type'] = prepared.contentType;
      if (prepared.body !== undefined) headers['content-length'] = String(prepared.length);
      const onProgress = httpRequest.onUploadProgress;
      const source =
        prepared.body !== undefined && onProgress
          ? reportingProgress(prepared.body, prepared.length, onProgress)
          : prepared.body;
      const body =
        source === undefined || source instanceof Uint8Array ? source : Readable.from(source);

      const answer = await request(httpRequest.url, {
        method: httpRequest.method,
        headers,
        body,
        dispatcher: this.agent,
        signal: controller.signal,
      });
      const bytes =
        this.maxAnswerBytes === undefined
          ? new Uint8Array(await answer.body.arrayBuffer())
          : await readLimited(answer.body, answer.headers['content-length'], this.maxAnswerBytes);

      const responseHeaders: Record<string, string> = {};
      const setCookies: string[] = [];
      for (const [rawName, value] of Object.entries(answer.headers)) {
        if (value === undefined) continue;
        const name = rawName.toLowerCase();
        const values = Array.isArray(value) ? value : [value];
        if (name === 'set-cookie') setCookies.push(...values);
        else responseHeaders[name] = values.join(', ');
      }
      return { status: answer.statusCode, headers: responseHeaders, setCookies, body: bytes };
    } catch (error) {
      if (timedOut) {
        throw new HttpTransportError(
          'timeout',
          `No complete answer within ${httpRequest.timeoutMs} ms`,
        );
      }
      if (signal?.aborted) throw new HttpTransportError('client', 'Request cancelled');
      if (error instanceof HttpTransportError) throw error;
      throw new HttpTransportError(classifyNodeError(error), messageOf(error));
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }

  /** Ends every connection, also those of exchanges still running. */
  async close(): Promise<void> {
    await this.agent.destroy();
  }
}
