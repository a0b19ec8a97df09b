import { useCallback, useMemo, useRef, useState } from 'react';

import { useIsMounted } from '@/shell/hooks/useIsMounted';

export type SubmitHandlers<T> = Readonly<{
  /** Called with the result, only while the caller is still on screen. */
  onSuccess?: (value: T) => void;
  /** Called with the failure, only while the caller is still on screen. */
  onError?: (error: unknown) => void;
}>;

/**
 * One request at a time from a form, sheet or button. A second press can land before the
 * disabled look is drawn, so the busy mark is a ref checked at once; results reach the caller
 * only while it is still mounted.
 */
export function useSubmit() {
  const [isSubmitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const isMounted = useIsMounted();

  const run = useCallback(
    async <T>(task: () => Promise<T>, handlers: SubmitHandlers<T> = {}): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      setSubmitting(true);
      try {
        const value = await task();
        if (isMounted()) handlers.onSuccess?.(value);
      } catch (error) {
        if (isMounted()) handlers.onError?.(error);
      } finally {
        busy.current = false;
        if (isMounted()) setSubmitting(false);
      }
    },
    [isMounted],
  );

  const isBusy = useCallback(() => busy.current, []);

  return useMemo(
    () => ({ isSubmitting, isBusy, isMounted, run }),
    [isSubmitting, isBusy, isMounted, run],
  );
}
