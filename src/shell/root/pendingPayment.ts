/**
 * The payment reference an app link brought back, waiting to be completed. It lives for the
 * whole process because the completion outlasts every page; a newer link replaces it.
 */
let waitingReference: string | undefined;
let processPendingPayment: (() => void) | undefined;

export const pendingPayment = {
  get reference(): string | undefined {
    return waitingReference;
  },

  /** Stores the reference and starts the completion, when one is registered, without waiting. */
  receive(reference: string): void {
    waitingReference = reference;
    processPendingPayment?.();
  },

  /**
   * The completion is done with `reference`. A newer reference that arrived while it ran is
   * kept, so that it can run next.
   */
  clear(reference: string): void {
    if (waitingReference === reference) waitingReference = undefined;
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
