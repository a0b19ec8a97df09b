import { ApiException } from './ApiException';

/** The failure sentences more than one place shows, written once. */
export const FAILURE = {
  generic: 'Something went wrong. Please try again.',
  genericShort: 'Sorry, something went wrong.',
  sessionExpired: 'Your session has expired. Please sign in again.',
} as const;

/** What a page shows for a caught failure: the server's sentence, or the fallback. */
export function failureMessage(error: unknown, fallback: string = FAILURE.generic): string {
  return error instanceof ApiException && error.message ? error.message : fallback;
}
