import { readText } from '@/core/network/readers';

/**
 * The server's message for one field: the first entry of a non-empty list, else the value's
 * text form; undefined when there is nothing usable (an empty list included: "[]" is no message).
 */
export function _getServerError(
  field: string,
  errors: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  const entry = errors?.[field];
  if (entry === null || entry === undefined) return undefined;
  if (Array.isArray(entry)) return entry.length > 0 ? readText(entry[0]) : undefined;
  return readText(entry);
}
