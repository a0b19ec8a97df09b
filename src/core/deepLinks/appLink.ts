/** The one path the app's links use. */
export const APP_LINK_PATH = '/open-app';

/** An app link taken apart: scheme and host in lower case, the path and query as sent. */
export type AppLink = Readonly<{
  scheme: string;
  host: string;
  path: string;
  /** First value of each query parameter, percent-decoded. */
  query: ReadonlyMap<string, string>;
}>;

// The generic URI form: scheme ":" ["//" authority] path ["?" query] ["#" fragment].
const URI_FORM = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Reads a link by the generic URI syntax. React Native's URL class rewrites addresses, so the
 * link is taken apart here; undefined when it is not a URI at all.
 */
export function parseAppLink(text: string): AppLink | undefined {
  const match = URI_FORM.exec(text.trim());
  if (!match) return undefined;
  const [, scheme, authority = '', path, search = ''] = match;
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decode(cut === -1 ? pair : pair.slice(0, cut));
    const value = cut === -1 ? '' : decode(pair.slice(cut + 1));
    if (!query.has(name)) query.set(name, value);
  }
  return { scheme: scheme.toLowerCase(), host: authority.toLowerCase(), path, query };
}

/** Whether an address (a full link or a bare path) points at the app-link path or below it. */
export function isAppLinkAddress(address: string): boolean {
  const link = parseAppLink(address);
  const path = link ? link.path : address.split(/[?#]/, 1)[0];
  return path === APP_LINK_PATH || path.startsWith(`${APP_LINK_PATH}/`);
}
