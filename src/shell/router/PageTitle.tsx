import { useLingui } from '@lingui/react';
import { useEffect } from 'react';

import { setDocumentTitle } from './documentTitle';
import { usePathname } from './expoRouter';
import { pageTitle } from './pageTitles';

/** Names the document after the page on every location change and language change. */
export function PageTitle() {
  const pathname = usePathname();
  const { i18n } = useLingui();
  // Named again when the language changes.
  const { locale } = i18n;
  useEffect(() => {
    setDocumentTitle(pageTitle(pathname));
  }, [pathname, locale]);
  return null;
}
