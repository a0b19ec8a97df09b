import { cleanServerText } from './serverText';

/** What is known of a failed exchange beyond its sentence. */
export type ApiFailure = Readonly<{
  /** The HTTP status of a reply the server refused. */
  status?: number;
  /**
   * The same request may well succeed later: the connection failed or timed out, the server
   * failed (5xx) or its reply could not be read. A refusal the server meant is not transient.
   */
  isTransient?: boolean;
  /**
   * The request may have been carried out without its answer reaching us (a time-out, a lost
   * connection, an unreadable reply, a gateway's 502/503/504): asking again is the only way to
   * know, and a charge may already have happened.
   */
  isOutcomeUnknown?: boolean;
}>;

/**
 * The one error type of server work: a finished sentence for the user (often the server's own,
 * so cleaned of drawing controls here, once for every page), and any field errors.
 */
export class ApiException extends Error {
  readonly errors: Readonly<Record<string, unknown>> | undefined;
  readonly status: number | undefined;
  readonly isTransient: boolean;
  readonly isOutcomeUnknown: boolean;

  constructor(
    message: string,
    errors?: Readonly<Record<string, unknown>>,
    failure: ApiFailure = {},
  ) {
    super(cleanServerText(message));
    this.name = 'ApiException';
    this.errors = errors;
    this.status = failure.status;
    this.isTransient = failure.isTransient ?? false;
    this.isOutcomeUnknown = failure.isOutcomeUnknown ?? false;
  }

  /** Pages show the text form of a caught failure, so it is the message alone. */
  override toString(): string {
    return this.message;
  }
}
