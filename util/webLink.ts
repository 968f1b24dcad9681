// Browsers drop leading and trailing C0 controls and blanks, and every tab and line break, before they parse an
// address; "java\tscript:" is a script link to them. The check strips the same way, then lets only the web through.
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;

/** The address to open for a link, or null when it is not an http(s) address with a host. */
export function webLinkOf(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const cleaned = raw.replace(EDGES, '').replace(TAB_OR_NEWLINE, '');
  if (!/^https?:/i.test(cleaned)) return null;
  let url: URL;
  try {
    url = new URL(cleaned);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  return url.href;
}

/** The scheme, host and port of an address ("https://api.kavri.com.br"), or null when it has none. */
export function originOf(raw: unknown): string | null {
  const url = webLinkOf(raw);
  return url === null ? null : new URL(url).origin;
}
