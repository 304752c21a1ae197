// Which tapped links in server HTML may leave the app, and to where.
import { parseUrlOrigin } from '../../../core/network/sameOriginCookie';
import { chatAbsoluteUrl } from '../../../core/utils/chatMedia';

const LAUNCHABLE = new Set(['http', 'https', 'mailto', 'tel']);
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.+)$/s;

/**
 * The address to open for a link's href, or undefined. A server path becomes
 * an address on the signed-in server; only web, mail and phone links go out
 * (javascript:, file:, intent:, data: and the like do nothing).
 */
export function resolveLaunchTarget(href: string | null | undefined): string | undefined {
  const trimmed = href?.trim();
  if (!trimmed) return undefined;
  const url = trimmed.startsWith('/') ? (chatAbsoluteUrl(trimmed) ?? trimmed) : trimmed;
  // Browsers drop such characters, so "java\nscript:" could still run as a script there.
  if (/[\u0000-\u001f\u007f-\u009f]/.test(url)) return undefined;
  const match = SCHEME.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (!LAUNCHABLE.has(scheme)) return undefined;
  if ((scheme === 'http' || scheme === 'https') && !parseUrlOrigin(url)) return undefined;
  return url;
}
