import { t } from '@lingui/core/macro';

import { ApiException } from './ApiException';

/**
 * The failure sentences more than one place shows, written once; each is read in the language
 * active when it is shown.
 */
export const FAILURE = {
  get generic(): string {
    return t`Something went wrong. Please try again.`;
  },
  get genericShort(): string {
    return t`Sorry, something went wrong.`;
  },
  get sessionExpired(): string {
    return t`Your session has expired. Please sign in again.`;
  },
};

/** What a page shows for a caught failure: the server's sentence, or the fallback. */
export function failureMessage(error: unknown, fallback: string = FAILURE.generic): string {
  return error instanceof ApiException && error.message ? error.message : fallback;
}
