const ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const AUTHORITY = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
// Characters no well-formed address holds; a backslash lets browsers read another host.
const FORBIDDEN = /[\s\u0000-\u001f\u007f\\<>"{}|^`]/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** An http(s) address taken apart: its origin, and the path, query and fragment after it. */
export type WebAddress = Readonly<{ origin: string; target: string }>;

/**
 * Reads an http(s) address, or undefined for anything else: another scheme (`javascript:`,
 * `data:`), a user name or password before the host ("https://trusted@evil"), a bad port, or a
 * character that has no place in an address. The origin is lower-cased, without a default port.
 */
export function parseWebAddress(address: string): WebAddress | undefined {
  if (FORBIDDEN.test(address) || BAD_ESCAPE.test(address)) return undefined;
  const match = ADDRESS.exec(address);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  const port = AUTHORITY.exec(authority)?.[1];
  if (!AUTHORITY.test(authority) || (port !== undefined && Number(port) > 65535)) return undefined;
  const host = authority.replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  const rest = match[3] ?? '';
  return { origin: `${scheme}://${host}`, target: rest.startsWith('/') ? rest : `/${rest}` };
}
