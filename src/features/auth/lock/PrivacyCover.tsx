import { useLingui } from '@lingui/react/macro';

import { LockFrame } from './LockFrame';

/** What the app switcher's snapshot shows while the app is away: the brand, nothing else. */
export function PrivacyCover() {
  const { t } = useLingui();
  return <LockFrame subtitle={t`Your wallet is hidden while the app is away.`} />;
}
