// The addresses the company card's rows open in another app.
import { MAP_HOST } from '../../../core/utils/mapLinks';

// encodeURIComponent also escapes what a URI path may hold as it is.
const PATH_SAFE = /%(2B|24|26|2C|3B|3D|3A|40)/g;

function encodePath(text: string): string {
  return encodeURIComponent(text).replace(PATH_SAFE, (escaped) => decodeURIComponent(escaped));
}

/** A web map search for the address. */
export function addressMapUrl(fullAddress: string): string {
  return `${MAP_HOST}/maps/search/?api=1&query=${encodeURIComponent(fullAddress)}`;
}

export function phoneUrl(phone: string): string {
  return `tel:${encodePath(phone)}`;
}

export function emailUrl(email: string): string {
  return `mailto:${encodePath(email)}`;
}

const WEB_SCHEME = /^https?:\/\//i;
// A scheme, then a host with nothing in it that an address cannot hold.
const READABLE_WEB_URL = /^https?:\/\/[^\s/?#@[\]]+(?:[/?#][^\s]*)?$/i;

/**
 * The company website as an address to open: trimmed, with "https://" in
 * front when it has no web scheme (in any letter case). Undefined for a text
 * that is no address at all.
 */
export function websiteUrl(website: string): string | undefined {
  const trimmed = website.trim();
  const url = WEB_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  return READABLE_WEB_URL.test(url) ? url : undefined;
}
