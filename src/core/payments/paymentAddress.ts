import { config } from '@/config';
import { parseWebAddress } from '@/core/network/webAddress';

/**
 * The payment page address when it may be opened: an http(s) address that parses, carries no
 * user name or password, and lives on one of the allowed payment origins exactly. Anything else
 * (another site, `javascript:`, "https://trusted@evil") is refused with undefined.
 */
export function allowedPaymentAddress(
  address: string | undefined,
  allowedOrigins: readonly string[] = config.paymentOrigins,
): string | undefined {
  if (!address) return undefined;
  const parsed = parseWebAddress(address);
  return parsed && allowedOrigins.includes(parsed.origin) ? address : undefined;
}
