import { useMemo, useRef } from 'react';

import type { Kobo } from '@/domain/money/kobo';

import { depositAttemptFor, type DepositAttempt } from '../utils/depositRequestId';

/**
 * The deposit page's attempts: one is kept until its payment page opens, so that a retry of
 * the same amount reuses its request id.
 */
export function useDepositAttempt() {
  const unopened = useRef<DepositAttempt | undefined>(undefined);
  return useMemo(
    () => ({
      attemptFor(amount: Kobo): DepositAttempt {
        unopened.current = depositAttemptFor(unopened.current, amount);
        return unopened.current;
      },
      opened(attempt: DepositAttempt): void {
        if (unopened.current === attempt) unopened.current = undefined;
      },
    }),
    [],
  );
}
