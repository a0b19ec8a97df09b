import { I18nProvider } from '@lingui/react';
import type { ReactNode } from 'react';

import { i18n } from './activateLocale';

/** The one language context of the app: every page redraws when the locale changes. */
export function AppI18nProvider({ children }: Readonly<{ children: ReactNode }>) {
  return <I18nProvider i18n={i18n}>{children}</I18nProvider>;
}
