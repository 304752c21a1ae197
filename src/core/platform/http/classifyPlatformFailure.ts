import type { HttpFailureKind } from './HttpTransport';

// Android's networking hands JavaScript only the failure's text (OkHttp's message,
// or "Error while executing request: <ExceptionClass>" when it has none), so the
// kind is read from well-known phrases. Time-outs are checked first; handshake and
// certificate texts before connection ones, since they often also mention a reset
// socket; a bare SSL read error after the handshake is a dropped connection.
const TIMEOUT = [/time ?out/i, /timed out/i, /\bafter \d+ ?ms\b/i];
const TLS = [
  /certificat/i,
  /CertPath/,
  /Trust anchor/i,
  /Chain validation/i,
  /Hostname .* not verified/i,
  /handshake/i,
  /SSLPeerUnverified|SSLProtocolException/,
];
const OTHER_TLS = [/SSL/, /\bTLS\b/];
const CONNECTION = [
  /ConnectException/,
  /Failed to connect/i,
  /UnknownHost/,
  /Unable to resolve host/i,
  /No address associated/i,
  /refused/i,
  /unreachable/i,
  /No route to host/i,
  /broken pipe/i,
  /Connection reset/i,
  /connection abort/i,
  /unexpected end of stream/i,
  /Socket closed/i,
  /Connection closed/i,
  /SocketException/,
  /EOFException/,
  /ECONN\w+|EHOSTUNREACH|ENETUNREACH/,
];

/** Which kind of transport failure a platform error text describes; unknown texts are 'client'. */
export function classifyPlatformFailure(message: string | null | undefined): HttpFailureKind {
  const text = message ?? '';
  if (TIMEOUT.some((pattern) => pattern.test(text))) return 'timeout';
  if (TLS.some((pattern) => pattern.test(text))) return 'tls';
  if (CONNECTION.some((pattern) => pattern.test(text))) return 'connection';
  if (OTHER_TLS.some((pattern) => pattern.test(text))) return 'tls';
  return 'client';
}
