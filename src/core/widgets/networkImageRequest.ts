import { registeredSession } from '../network/registeredSession';
import { accountCacheKey } from '../services/AttachmentDownloadService';
import { chatMediaHeaders } from '../utils/chatMedia';

export interface NetworkImageRequest {
  uri: string;
  /** The session cookie, only for the signed-in server. */
  headers: Record<string, string>;
  /**
   * Per server, database and user: the same address shows another account's
   * file after a switch of account, and a cached copy must not stand in for it.
   */
  cacheKey: string;
}

export function networkImageRequest(url: string): NetworkImageRequest {
  const session = registeredSession();
  return {
    uri: url,
    headers: chatMediaHeaders(url),
    cacheKey: `${accountCacheKey(session?.serverUrl, session?.database, session?.userId)}:${url}`,
  };
}
