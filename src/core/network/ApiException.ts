/** The one error type of server work: a finished sentence for the user, and any field errors. */
export class ApiException extends Error {
  readonly errors: Readonly<Record<string, unknown>> | undefined;
  /**
   * The request may have been carried out without its answer reaching us (a time-out, a lost
   * connection, an unreadable reply, a gateway's 502/503/504): asking again is the only way to
   * know, and a charge may already have happened.
   */
  readonly isOutcomeUnknown: boolean;

  constructor(
    message: string,
    errors?: Readonly<Record<string, unknown>>,
    options: Readonly<{ isOutcomeUnknown?: boolean }> = {},
  ) {
    super(message);
    this.name = 'ApiException';
    this.errors = errors;
    this.isOutcomeUnknown = options.isOutcomeUnknown ?? false;
  }

  /** Pages show the text form of a caught failure, so it is the message alone. */
  override toString(): string {
    return this.message;
  }
}
