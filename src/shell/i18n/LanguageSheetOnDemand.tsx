import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { Sheet } from '@/shell/components/Sheet';
import { lazyComponent, type LazyFallbackProps } from '@/shell/router/lazyComponent';
import { LoadingCode } from '@/shell/router/lazyPage';

type Props = Readonly<{ isVisible: boolean; onClose: () => void }>;

function LanguageSheetFallback({ isVisible, onClose, ...loading }: Props & LazyFallbackProps) {
  const { t } = useLingui();
  return (
    <Sheet isVisible={isVisible} onClose={onClose} accessibilityLabel={t`Language`}>
      <LoadingCode {...loading} />
    </Sheet>
  );
}

const LazyLanguageSheet = lazyComponent(
  () => import('./LanguageSheet').then((sheet) => sheet.LanguageSheet),
  LanguageSheetFallback,
);

/**
 * The language sheet, whose code the web fetches when it first opens: the sign-in page shows the
 * control, but few visits open it, so it stays out of the first load.
 */
export function LanguageSheetOnDemand({ isVisible, onClose }: Props) {
  const [hasOpened, setHasOpened] = useState(isVisible);
  if (isVisible && !hasOpened) setHasOpened(true);
  return hasOpened ? <LazyLanguageSheet isVisible={isVisible} onClose={onClose} /> : null;
}
