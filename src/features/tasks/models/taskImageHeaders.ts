import { chatMediaHeaders } from '../../../core/utils/chatMedia';

/**
 * Request headers for an image in server HTML: the session cookie when the
 * image is on the signed-in server's own https scheme, host and port, else none.
 */
export function taskImageHeaders(url: string): Record<string, string> {
  return chatMediaHeaders(url);
}
