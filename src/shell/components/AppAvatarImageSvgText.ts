const SHIFTED_FROM = "dominant-baseline='middle'";
const SHIFTED_TO = "dominant-baseline='middle' dy='12'";

/** Base64 to text, strictly UTF-8: every byte becomes an escape that decodeURIComponent checks. */
function base64Text(payload: string): string {
  const binary = atob(payload);
  let escaped = '';
  for (let i = 0; i < binary.length; i += 1) {
    escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

/**
 * The SVG text of a "data:image/svg+xml" address, or undefined when it cannot be read (no
 * comma, bad Base64, bad percent escapes, bytes that are not UTF-8). The server centres its
 * initials with "dominant-baseline", which the native SVG renderer ignores, so the first such
 * text is moved down by hand; the web draws the same text, so both platforms look alike.
 */
export function svgTextOfDataAddress(address: string): string | undefined {
  const comma = address.indexOf(',');
  if (comma === -1) return undefined;
  const header = address.slice(0, comma);
  const payload = address.slice(comma + 1);
  try {
    // decodeURIComponent percent-decodes and rejects bytes that are not UTF-8, in one step.
    const text = header.includes(';base64') ? base64Text(payload) : decodeURIComponent(payload);
    return text.replace(SHIFTED_FROM, SHIFTED_TO);
  } catch {
    return undefined;
  }
}
