// Phone and mail links built from server texts. The path is percent-encoded so
// a "?", "&" or "#" in a number or address cannot add a subject, body or
// fragment to the link the other app receives.

export type ContactScheme = 'tel' | 'mailto';

// encodeURIComponent leaves these alone; a link path must not.
const EXTRA = /[!'()*]/g;

/** "tel:" or "mailto:" and the value, every byte escaped but letters, digits and "-._~+@". */
export function contactLinkUri(scheme: ContactScheme, value: string): string {
  const path = encodeURIComponent(value)
    .replace(EXTRA, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%2B/g, '+')
    .replace(/%40/g, '@');
  return `${scheme}:${path}`;
}
