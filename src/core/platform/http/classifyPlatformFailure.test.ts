/*
 * Feeds failure texts to the classifier and checks the kind each one gets. Several rows match more
 * than one pattern group, so they also pin the order in which the groups are tried.
 */
import { classifyPlatformFailure } from './classifyPlatformFailure';

// Texts as OkHttp and Android's networking report them to JavaScript.
describe('classifyPlatformFailure', () => {
  // The text ending in "after 10000ms" also says "failed to connect", and is a timeout only
  // because those patterns run first. The aborted handshake also mentions a connection reset, so
  // the TLS group must precede the connection group. The read error has "ssl" in lower case and no
  // handshake, so the reset decides and it is a connection failure. The empty text matches nothing
  // and falls through to client.
  it.each([
    ['java.net.SocketTimeoutException: timeout', 'timeout'],
    ['Error while executing request: SocketTimeoutException', 'timeout'],
    [
      'failed to connect to /10.0.2.2 (port 443) from /10.0.2.16 (port 5021) after 10000ms',
      'timeout',
    ],
    [
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      'tls',
    ],
    ['Chain validation failed', 'tls'],
    ['Hostname 10.0.2.2 not verified:\n certificate: sha256/abc=', 'tls'],
    [
      'SSL handshake aborted: ssl=0x7a: I/O error during system call, Connection reset by peer',
      'tls',
    ],
    ['Error while executing request: SSLHandshakeException', 'tls'],
    ['Failed to connect to /127.0.0.1:8443', 'connection'],
    ['Unable to resolve host "odoo.example": No address associated with hostname', 'connection'],
    ['Error while executing request: UnknownHostException', 'connection'],
    [
      'failed to connect to odoo.example/1.2.3.4 (port 443): connect failed: ECONNREFUSED (Connection refused)',
      'connection',
    ],
    ['connect failed: ENETUNREACH (Network is unreachable)', 'connection'],
    ['unexpected end of stream on https://odoo.example/...', 'connection'],
    ['Read error: ssl=0x7b: I/O error during system call, Connection reset by peer', 'connection'],
    ['sendto failed: EPIPE (Broken pipe)', 'connection'],
    ['Software caused connection abort', 'connection'],
    ['Cleartext HTTP traffic to odoo.example not permitted', 'client'],
    ['Payload is set but no content-type header specified', 'client'],
    ['', 'client'],
  ])('%s', (text, kind) => {
    expect(classifyPlatformFailure(text)).toBe(kind);
  });
});
