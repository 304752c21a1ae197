// The browser: a page cannot send the session cookie to another origin, so
// media that needs headers is fetched through the app's HTTP transport (the
// shell's relay) and played from a "blob:" URL. Media without headers is
// played from its address.
import { deviceHttpTransport } from '../http/deviceHttpTransport';
import type { HttpTransport } from '../http/HttpTransport';
import type { MediaRequest } from './AudioPlayer';
import type { ResolvedMediaSource } from './resolveMediaSource';

const FETCH_TIMEOUT_MS = 120_000;

export async function resolveMediaSource(
  request: MediaRequest,
  http: HttpTransport = deviceHttpTransport,
): Promise<ResolvedMediaSource> {
  if (Object.keys(request.headers).length === 0) {
    return { uri: request.url, release: () => undefined };
  }
  const answer = await http.send({
    method: 'GET',
    url: request.url,
    headers: request.headers,
    timeoutMs: FETCH_TIMEOUT_MS,
  });
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`The media answered ${answer.status}`);
  }
  const type = answer.headers['content-type'] ?? '';
  const blob = new Blob([answer.body as BlobPart], { type });
  const uri = URL.createObjectURL(blob);
  let released = false;
  return {
    uri,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(uri);
    },
  };
}
