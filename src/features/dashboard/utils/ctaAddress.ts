const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const FORBIDDEN = /[\s\u0000-\u001f\u007f<>"{}|\\^`]/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** A call-to-action address worth following: non-blank and shaped like a URI reference. */
export function isCtaAddress(text: string | undefined): boolean {
  const address = text?.trim();
  if (!address) return false;
  if (FORBIDDEN.test(address) || BAD_ESCAPE.test(address)) return false;
  // A colon before any "/", "?" or "#" must end a well-formed scheme.
  const colon = address.search(/[:/?#]/);
  if (colon !== -1 && address[colon] === ':' && !SCHEME.test(address)) return false;
  return true;
}
