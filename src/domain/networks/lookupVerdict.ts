import { readText, type JsonObject } from '@/core/network/readers';

import { isSameNetwork, normalizeNetwork } from './normalizeNetwork';

/** The server's verdict on a number as it sent it, or the stand-in for a failed lookup. */
export type LookupResult = JsonObject;

/** What a lookup that could not reach a verdict reports; it is never valid. */
export const CONNECTION_ERROR_RESULT: LookupResult = Object.freeze({
  status: 'connection_error',
  message: 'Unable to verify the number. Please check your connection.',
});

/** Valid only when the server said so with the JSON boolean true. */
export function isValidLookup(result: LookupResult | undefined): boolean {
  return result?.valid === true;
}

/** The network key of the network the lookup names. */
export function lookupNetworkKey(result: LookupResult | undefined): string | undefined {
  return result ? normalizeNetwork(readText(result.network)) : undefined;
}

/** The network the server named is the chosen one (both known and the same network). */
export function isLookupForNetwork(
  result: LookupResult | undefined,
  networkName: string | undefined,
): boolean {
  return result !== undefined && isSameNetwork(readText(result.network), networkName);
}
