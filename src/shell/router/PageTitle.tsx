import { useEffect } from 'react';

import { setDocumentTitle } from './documentTitle';
import { usePathname } from './expoRouter';
import { pageTitle } from './pageTitles';

/** Names the document after the page on every location change. */
export function PageTitle() {
  const pathname = usePathname();
  useEffect(() => {
    setDocumentTitle(pageTitle(pathname));
  }, [pathname]);
  return null;
}
