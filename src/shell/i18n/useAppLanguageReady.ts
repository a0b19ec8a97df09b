import { useEffect, useState } from 'react';

import { isAppLanguageSettled, startAppLanguage } from './appLanguage';

/** Whether the app's language is settled, so the first page is drawn in it, not in English first. */
export function useAppLanguageReady(): boolean {
  const [isReady, setReady] = useState(isAppLanguageSettled);
  useEffect(() => {
    if (isReady) return;
    let isCurrent = true;
    void startAppLanguage().then(() => {
      if (isCurrent) setReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [isReady]);
  return isReady;
}
