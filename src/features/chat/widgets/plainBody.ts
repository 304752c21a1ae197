/**
 * The readable text of a message's HTML body: line breaks for <br>, </p> and
 * </div>, other tags dropped, the common entities decoded (once: "&amp;lt;"
 * stays visible as "&lt;" and is then read as "<", as the server's double
 * escaping means), at most one empty line in a row, trimmed.
 */
export function plainBody(html: string): string {
  if (html === '') return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n')
    .replace(/<\/div\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^[\s\n]+|[\s\n]+$/g, '');
}
