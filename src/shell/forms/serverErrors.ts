import { ApiException } from '@/core/network/ApiException';
import { failureMessage } from '@/core/network/failureMessages';
import { readDisplayText } from '@/domain/text/displayText';
import { AppToast } from '@/shell/components/AppToast';

/**
 * The server's message for one field: the first entry of a non-empty list, else the value's
 * text form; undefined when there is nothing usable (an empty list included: "[]" is no message).
 */
export function getServerError(
  field: string,
  errors: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  const entry = errors?.[field];
  if (entry === null || entry === undefined) return undefined;
  if (Array.isArray(entry)) return entry.length > 0 ? readDisplayText(entry[0]) : undefined;
  return readDisplayText(entry);
}

/**
 * A refused form: the server's message for each of `fields` goes under that field (the form
 * drops it once the field is edited); with none of them, the failure is a toast. `serverKeys`
 * names the server's key of a field whose name differs from the form's.
 */
export function showServerFailure<Field extends string>(
  error: unknown,
  fields: readonly Field[],
  setError: (field: Field, message: string) => void,
  serverKeys?: Readonly<Partial<Record<Field, string>>>,
): void {
  const errors = error instanceof ApiException ? error.errors : undefined;
  let isShownUnderAField = false;
  for (const field of fields) {
    const message = getServerError(serverKeys?.[field] ?? field, errors);
    if (message === undefined) continue;
    setError(field, message);
    isShownUnderAField = true;
  }
  if (!isShownUnderAField) AppToast.error(failureMessage(error));
}
