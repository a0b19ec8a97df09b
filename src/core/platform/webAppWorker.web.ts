import type { Workbox as WorkboxType } from 'workbox-window';

import { debugLog, errorText } from '@/core/log/debugLog';

type Listener = () => void;

let reloadIntoUpdate: (() => void) | undefined;
let isRegistered = false;
const listeners = new Set<Listener>();

/**
 * Starts the worker that keeps the app's own files for offline use (written by the web
 * export as /sw.js). Development servers have no such file, so only release builds ask.
 * A newer build's worker waits until the user chooses to reload (`waitingUpdate`). Its helper's
 * code is fetched then, not in the first load: the caller asks once the page is usable.
 */
export function registerWebAppWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // The root may mount again (a reset of the browser's history); one page has one worker.
  if (isRegistered) return;
  isRegistered = true;
  import('workbox-window').then(startWorker, (error: unknown) =>
    debugLog(`Offline worker error: ${errorText(error)}`),
  );
}

function startWorker({ Workbox }: { Workbox: typeof WorkboxType }): void {
  const workbox = new Workbox('/sw.js', { scope: '/' });
  workbox.addEventListener('waiting', () => {
    reloadIntoUpdate = () => {
      // The page reloads once the new worker is in charge, so it loads the new build whole.
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    };
    for (const listener of [...listeners]) listener();
  });
  workbox
    .register()
    .catch((error: unknown) => debugLog(`Offline worker error: ${errorText(error)}`));
}

/** The reload into a newer build that is ready, or undefined while there is none. */
export function waitingUpdate(): (() => void) | undefined {
  return reloadIntoUpdate;
}

/** Calls `listener` when a newer build becomes ready; returns the removal. */
export function subscribeToUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
