/** Diagnostics: one line, a fixed prefix and a value. Never pass a token or a password here. */
export function debugLog(line: string): void {
  console.debug(line);
}

/** The text form of a caught failure, for a log line or a user-facing message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
