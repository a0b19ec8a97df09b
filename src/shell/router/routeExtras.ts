/**
 * Objects handed to the next page in memory (a checkout, a confirmation text), never through
 * the address. Only the page pushed with it may take it, and only once.
 */
let pending: { pathname: string; extra: unknown } | undefined;

export function offerRouteExtra(pathname: string, extra: unknown): void {
  pending = extra === undefined ? undefined : { pathname, extra };
}

export function takeRouteExtra(pathname: string): unknown {
  if (!pending || pending.pathname !== pathname) return undefined;
  const { extra } = pending;
  pending = undefined;
  return extra;
}
