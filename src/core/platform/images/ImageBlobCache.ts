// The browser's stand-in for the device's image cache: a page cannot send the
// session cookie with an <img>, so images are fetched through the HTTP
// transport and kept here as blobs, shared by the thumbnail and the viewer.
import { type HttpTransport, HttpTransportError } from '../http/HttpTransport';

export const IMAGE_FETCH_TIMEOUT_MS = 60_000;
const DEFAULT_LIMIT = 48;

/** Loaded or loading images by key, the least recently used dropped past `limit`. */
export class ImageBlobCache {
  private readonly entries = new Map<string, Promise<Blob>>();

  constructor(private readonly limit = DEFAULT_LIMIT) {}

  /** The cached image of `key`, or the one `fetchBlob` brings; a failure is not kept. */
  load(key: string, fetchBlob: () => Promise<Blob>): Promise<Blob> {
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const loading = fetchBlob();
    this.entries.set(key, loading);
    loading.catch(() => {
      if (this.entries.get(key) === loading) this.entries.delete(key);
    });
    while (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
    return loading;
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}

/**
 * GETs an image; anything but a 200 answer, or an HTML page (what a stale
 * session's redirect to the login page looks like), is a failure.
 */
export async function fetchImageBlob(
  http: HttpTransport,
  url: string,
  headers: Record<string, string>,
  timeoutMs = IMAGE_FETCH_TIMEOUT_MS,
): Promise<Blob> {
  const response = await http.send({ method: 'GET', url, headers, timeoutMs });
  if (response.status !== 200) {
    throw new HttpTransportError('client', `Image answer HTTP ${response.status}`);
  }
  const type = response.headers['content-type'] ?? '';
  if (/^\s*text\/html\b/i.test(type)) {
    throw new HttpTransportError('client', 'An HTML page instead of an image');
  }
  return new Blob([response.body as BlobPart], type === '' ? {} : { type });
}
