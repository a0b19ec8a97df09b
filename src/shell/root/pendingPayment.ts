import { tabSession } from '@/core/platform/tabSession';

const STORAGE_KEY = 'ziv.pendingPaymentReference';

/**
 * The payment reference an app link brought back, waiting to be completed. It is kept in the
 * tab's session until its outcome is known, so a reload or a sign-in on the way still
 * completes it; a newer link replaces it.
 */
let waitingReference: string | undefined = tabSession.read(STORAGE_KEY);
let processPendingPayment: (() => void) | undefined;

export const pendingPayment = {
  get reference(): string | undefined {
    return waitingReference;
  },

  /** Stores the reference and starts the completion, when one is registered, without waiting. */
  receive(reference: string): void {
    waitingReference = reference;
    tabSession.write(STORAGE_KEY, reference);
    processPendingPayment?.();
  },

  /**
   * The completion is done with `reference`. A newer reference that arrived while it ran is
   * kept, so that it can run next.
   */
  clear(reference: string): void {
    if (waitingReference !== reference) return;
    waitingReference = undefined;
    tabSession.write(STORAGE_KEY, undefined);
  },

  /**
   * The completion of external payments registers itself here; returns its removal. A
   * reference that arrived before it (on the web, every payment return does) runs at once.
   */
  registerCompletion(process: () => void): () => void {
    processPendingPayment = process;
    if (waitingReference !== undefined) process();
    return () => {
      if (processPendingPayment === process) processPendingPayment = undefined;
    };
  },
};
