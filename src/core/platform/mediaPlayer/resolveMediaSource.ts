// What a player is handed: on the device the address itself with its headers,
// which the native players send.
import type { MediaRequest } from './AudioPlayer';

export interface ResolvedMediaSource {
  readonly uri: string;
  readonly headers?: Record<string, string>;
  /** Frees whatever was fetched for it. */
  release(): void;
}

export async function resolveMediaSource(request: MediaRequest): Promise<ResolvedMediaSource> {
  const headers = Object.keys(request.headers).length > 0 ? request.headers : undefined;
  return { uri: request.url, headers, release: () => undefined };
}
