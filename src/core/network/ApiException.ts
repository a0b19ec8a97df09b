import { cleanServerText } from './serverText';

/**
 * The one error type of server work: a finished sentence for the user (often the server's own,
 * so cleaned of drawing controls here, once for every page), and any field errors.
 */
export class ApiException extends Error {
  readonly errors: Readonly<Record<string, unknown>> | undefined;
  /**
   * The same request may well succeed later: the connection failed or timed out, the server
   * failed (5xx) or its reply could not be read. A refusal the server meant is not transient.
   */
  readonly isTransient: boolean;

  constructor(
    message: string,
    errors?: Readonly<Record<string, unknown>>,
    options?: Readonly<{ isTransient?: boolean }>,
  ) {
    super(cleanServerText(message));
    this.name = 'ApiException';
    this.errors = errors;
    this.isTransient = options?.isTransient ?? false;
  }

  /** Pages show the text form of a caught failure, so it is the message alone. */
  override toString(): string {
    return this.message;
  }
}
