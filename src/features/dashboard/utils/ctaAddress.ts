import { config } from '@/config';
import { parseWebAddress } from '@/core/network/webAddress';
import { pageOrigin } from '@/core/platform/pageOrigin';

/** Where a campaign's tap leads: a page of this app, or an address outside it. */
export type CtaTarget =
  Readonly<{ kind: 'inApp'; location: string }> | Readonly<{ kind: 'outside'; address: string }>;

/** The origins that are this app: its app-link host, and on the web the page's own origin. */
function appOrigins(): readonly string[] {
  const origins = [parseWebAddress(`${config.appLinkScheme}://${config.appLinkHost}/`)?.origin];
  origins.push(pageOrigin());
  return origins.filter((origin): origin is string => origin !== undefined);
}

/**
 * What a campaign's address leads to: only an http(s) address is followed, so `javascript:`,
 * `data:` and the like are never links. An address of the app itself opens inside it.
 */
export function ctaTarget(
  text: string | undefined,
  ownOrigins: readonly string[] = appOrigins(),
): CtaTarget | undefined {
  const address = text?.trim();
  if (!address) return undefined;
  const parsed = parseWebAddress(address);
  if (!parsed) return undefined;
  if (!ownOrigins.includes(parsed.origin)) return { kind: 'outside', address };
  // A path that starts "//" would name another host to the router; it is one path here.
  return { kind: 'inApp', location: parsed.target.replace(/^\/+/, '/') };
}

/** A call-to-action address worth following: an http(s) address that parses. */
export function isCtaAddress(text: string | undefined): boolean {
  return ctaTarget(text, []) !== undefined;
}
