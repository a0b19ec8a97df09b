/**
 * http(s), a host (a name, IPv4 or a bracketed IPv6), an optional port, then a path with none
 * of the characters that end or escape an address where it is written into a style or markup
 * (quotes, parentheses, backslashes, angle brackets, back quotes), white space or controls.
 */
const IMAGE_ADDRESS =
  /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s"'()\\<>`\u0000-\u001f\u007f]*)?$/i;

/**
 * An image address from the server, when it is an absolute http(s) address that can be used
 * as it stands; undefined otherwise, and the page shows its placeholder. Surrounding white
 * space is dropped, as every reader does.
 */
export function usableImageAddress(raw: string | undefined): string | undefined {
  const address = raw?.trim();
  return address && IMAGE_ADDRESS.test(address) ? address : undefined;
}
