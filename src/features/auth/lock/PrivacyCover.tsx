import { LockFrame } from './LockFrame';

/** What the app switcher's snapshot shows while the app is away: the brand, nothing else. */
export function PrivacyCover() {
  return <LockFrame subtitle="Your wallet is hidden while the app is away." />;
}
