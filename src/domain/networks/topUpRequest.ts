import { isCompleteNumber } from './phoneNumber';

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
 * What the airtime page takes from such an address: a complete national number and a known
 * network, each on its own; anything else in the address is ignored.
 */
export function readTopUpRequest(
  recipient: string | undefined,
  network: string | undefined,
): TopUpRequest {
  const number = recipient?.trim();
  const key = network?.trim().toLowerCase();
  return {
    ...(number && isCompleteNumber(number) ? { recipient: number } : {}),
    ...(key && KNOWN_NETWORKS.has(key) ? { networkKey: key } : {}),
  };
}
