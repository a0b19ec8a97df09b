import { parseAppLink } from '@/core/deepLinks/appLink';

/** Where an address whose path the router cannot take is sent: no page has it, so "not found". */
export const UNROUTABLE_PATH = '/page-not-found';

/**
 * A path the router would misread: two slashes in a row (a browser reads "//host" as another
 * site, and the router fails on it), a backslash, or an encoded slash or backslash, which
 * decoded would be one of these or another page's path.
 */
export function isOddPath(pathname: string): boolean {
  return /\/\/|\\|%2f|%5c/i.test(pathname);
}

/** The same test on a whole address as the system hands it over: a full link or a bare path. */
export function hasOddPath(address: string): boolean {
  const path = parseAppLink(address)?.path ?? address.split(/[?#]/, 1)[0] ?? '';
  return isOddPath(path);
}
