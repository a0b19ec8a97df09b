import { useMemo, useRef, useState } from 'react';

import { useIsMounted } from '@/shell/hooks/useIsMounted';

/**
 * One request at a time from a form. A second press can land before the disabled button is
 * drawn, so the busy mark is checked at once; the loading look ends only while still shown.
 */
export function useSingleSubmit() {
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const isMounted = useIsMounted();

  return useMemo(
    () => ({
      isLoading,
      isMounted,
      isBusy: () => busy.current,
      begin() {
        busy.current = true;
        setLoading(true);
      },
      end() {
        busy.current = false;
        if (isMounted()) setLoading(false);
      },
    }),
    [isLoading, isMounted],
  );
}
