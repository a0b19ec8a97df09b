import { debugLog, errorText } from '@/core/log/debugLog';

/**
 * Starts the worker that keeps the app's own files for offline use (written by the web
 * export as /sw.js). Development servers have no such file, so only release builds ask.
 */
export function registerWebAppWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => debugLog(`Offline worker error: ${errorText(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
