import { config } from '@/config';

const ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const AUTHORITY = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/**
 * The payment page address when it may be opened: an http(s) address that parses, carries no
 * user name or password, and lives on one of the allowed payment origins exactly. Anything else
 * (another site, `javascript:`, "https://trusted@evil") is refused with undefined.
 */
export function allowedPaymentAddress(
  address: string | undefined,
  allowedOrigins: readonly string[] = config.paymentOrigins,
): string | undefined {
  if (!address || /[\s\u0000-\u001f\u007f\\]/.test(address)) return undefined;
  const match = ADDRESS.exec(address);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  const port = AUTHORITY.exec(authority)?.[1];
  if (!AUTHORITY.test(authority) || (port !== undefined && Number(port) > 65535)) return undefined;
  const host = authority.replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return allowedOrigins.includes(`${scheme}://${host}`) ? address : undefined;
}
