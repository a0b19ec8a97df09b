/**
 * Diagnostics: one line, a fixed prefix and a value, in development builds only, since a line
 * may carry a phone number or an address. Never pass a token or a password here.
 */
export function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}

/** The text form of a caught failure, for a log line; a page shows `failureMessage()` instead. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
