import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A message that shows for `durationMs` and then goes; showing it again starts the time over.
 * The timer ends with its owner.
 */
export function useTimedMessage(durationMs: number) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      setMessage(text);
      timer.current = setTimeout(() => setMessage(undefined), durationMs);
    },
    [durationMs],
  );

  return { message, show };
}
