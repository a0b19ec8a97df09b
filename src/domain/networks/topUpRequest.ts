import { isCompleteNumber, nationalNumber } from './phoneNumber';

/** The networks a top-up request may name, by their comparable keys. */
const KNOWN_NETWORKS: ReadonlySet<string> = new Set(['mtn', 'airtel', 'glo', '9mobile']);

export type TopUpRequest = Readonly<{ recipient?: string; networkKey?: string }>;

/** The airtime page's address that asks someone to top up this number on this network. */
export function topUpRequestPath(recipient: string, networkKey: string | undefined): string {
  const query = new URLSearchParams({ recipient });
  if (networkKey && KNOWN_NETWORKS.has(networkKey)) query.set('network', networkKey);
  return `/airtime?${query.toString()}`;
}

/**
 * What the airtime page takes from such an address: a complete national number (an international
 * one counts by its national form) and a known network, each on its own; anything else in the
 * address is ignored.
 */
export function readTopUpRequest(
  recipient: string | undefined,
  network: string | undefined,
): TopUpRequest {
  // Only the marks a written number has may stand among its digits: "<b>0803…</b>" is not one.
  const raw = recipient?.trim();
  const number = raw && /^\+?[\d\s()-]+$/.test(raw) ? nationalNumber(raw) : undefined;
  const key = network?.trim().toLowerCase();
  return {
    ...(number && isCompleteNumber(number) ? { recipient: number } : {}),
    ...(key && KNOWN_NETWORKS.has(key) ? { networkKey: key } : {}),
  };
}
