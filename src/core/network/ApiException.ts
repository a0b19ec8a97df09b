/** The one error type of server work: a finished sentence for the user, and any field errors. */
export class ApiException extends Error {
  readonly errors: Readonly<Record<string, unknown>> | undefined;
  /** The HTTP status of a reply the server refused; undefined for any other failure. */
  readonly status: number | undefined;

  constructor(message: string, errors?: Readonly<Record<string, unknown>>, status?: number) {
    super(message);
    this.name = 'ApiException';
    this.errors = errors;
    this.status = status;
  }

  /** Pages show the text form of a caught failure, so it is the message alone. */
  override toString(): string {
    return this.message;
  }
}
