import { debugLog, errorText } from '@/core/log/debugLog';
import type { Connectivity } from '@/core/platform/connectivity.types';

import type { RunningCompletion } from './startPaymentCompletion';

export type CompletionOnDemandParts = Readonly<{
  session: Readonly<{ subscribe(listener: () => void): () => void }>;
  slot: Readonly<{
    reference: string | undefined;
    registerCompletion(process: () => void): () => void;
  }>;
  connectivity: Connectivity;
  /** Fetches the completion; the start it returns begins it on the page on screen then. */
  load(): Promise<() => RunningCompletion>;
}>;

export type CompletionOnDemand = Readonly<{
  notePath(path: string): void;
  stop(): void;
}>;

/**
 * Waits, cheaply, for a payment to complete (a reference that came back, now or on a sign-in)
 * and only then fetches the completion and hands it over. The pages passed through while it
 * loads are told to it in order, so it knows where the return settled. A failed fetch is tried
 * again on the next sign-in, reference or reconnect.
 */
export function completionOnDemand(parts: CompletionOnDemandParts): CompletionOnDemand {
  const { session, slot, connectivity } = parts;
  let running: RunningCompletion | undefined;
  let isLoading = false;
  let isStopped = false;
  const pathsSeen: string[] = [];

  const begin = () => {
    if (isStopped || running || isLoading || slot.reference === undefined) return;
    isLoading = true;
    parts.load().then(
      (start) => {
        isLoading = false;
        if (isStopped) return;
        stopWaiting();
        running = start();
        for (const path of pathsSeen.splice(0)) running.notePath(path);
      },
      (error: unknown) => {
        isLoading = false;
        debugLog(`Payment completion not loaded: ${errorText(error)}`);
      },
    );
  };

  const unregister = slot.registerCompletion(begin);
  const stopHearingSession = session.subscribe(begin);
  const stopHearingNetwork = connectivity.subscribe((isOnline) => {
    if (isOnline) begin();
  });
  const stopWaiting = () => {
    unregister();
    stopHearingSession();
    stopHearingNetwork();
  };

  return {
    notePath(path) {
      if (running) running.notePath(path);
      else if (isLoading) pathsSeen.push(path);
    },
    stop() {
      isStopped = true;
      stopWaiting();
      running?.stop();
      running = undefined;
    },
  };
}
