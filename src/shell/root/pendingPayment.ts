/**
 * The payment reference an app link brought back, waiting to be completed. It lives for the
 * whole process because the completion outlasts every page; a newer link replaces it.
 */
let pendingPaymentReference: string | undefined;
let processPendingPayment: (() => void) | undefined;

export const pendingPayment = {
  get reference(): string | undefined {
    return pendingPaymentReference;
  },

  /** Stores the reference and starts the completion, when one is registered, without waiting. */
  receive(reference: string): void {
    pendingPaymentReference = reference;
    processPendingPayment?.();
  },

  /** The completion of external payments registers itself here; returns its removal. */
  registerCompletion(process: () => void): () => void {
    processPendingPayment = process;
    return () => {
      if (processPendingPayment === process) processPendingPayment = undefined;
    };
  },
};
