/**
 * True when the page sits in a frame whose page (or any page above it) is of another origin:
 * such a page could lay its own controls over ours and catch a password or a payment tap. The
 * headers the server sends refuse the frame already; this check holds where they are missing.
 */
export function isFramedByAnotherOrigin(): boolean {
  if (typeof window === 'undefined' || window.top === window.self) return false;
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) {
    return Array.from(ancestors).some((origin) => origin !== window.location.origin);
  }
  try {
    // Reading another origin's address throws.
    return window.top?.location.origin !== window.location.origin;
  } catch {
    return true;
  }
}
