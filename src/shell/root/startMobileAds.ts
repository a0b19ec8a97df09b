import { debugLog, errorText } from '@/core/log/debugLog';
import { mobileAds } from '@/core/platform/mobileAds';

let isStarted = false;

/** Starts the ads software once per process, in the background; a failure is only logged. */
export function startMobileAds(): void {
  if (isStarted) return;
  isStarted = true;
  mobileAds.initialize().catch((error: unknown) => {
    debugLog(`Google Mobile Ads initialization failed: ${errorText(error)}`);
  });
}
