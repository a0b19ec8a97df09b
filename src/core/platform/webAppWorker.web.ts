import { debugLog, errorText } from '@/core/log/debugLog';

type Listener = () => void;

let reloadIntoUpdate: (() => void) | undefined;
let isRegistered = false;
const listeners = new Set<Listener>();

/**
 * Starts the worker that keeps the app's own files for offline use (written by the web
 * export as /sw.js). Development servers have no such file, so only release builds ask.
 * A newer build's worker waits until the user chooses to reload (`waitingUpdate`). The caller
 * asks once the page is usable, so the worker's fetches never compete with the first page.
 */
export function registerWebAppWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // The root may mount again (a reset of the browser's history); one page has one worker.
  if (isRegistered) return;
  isRegistered = true;
  navigator.serviceWorker
    .register('/sw.js', { scope: '/' })
    .then(watchForUpdate, (error: unknown) =>
      debugLog(`Offline worker error: ${errorText(error)}`),
    );
}

/** A newer build's worker is installed and waits: the page may reload into it. */
function offerUpdate(waiting: ServiceWorker): void {
  reloadIntoUpdate = () => {
    // The page reloads once the new worker is in charge, so it loads the new build whole.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };
  for (const listener of [...listeners]) listener();
}

function watchForUpdate(registration: ServiceWorkerRegistration | undefined): void {
  // A browser that blocks workers (a policy, an automation switch) may register nothing.
  if (!registration) return;
  // Without a worker in charge, the first one takes the page itself: nothing to offer.
  const isUpdate = () => navigator.serviceWorker.controller !== null;
  if (registration.waiting && isUpdate()) offerUpdate(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && isUpdate()) offerUpdate(installing);
    });
  });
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
