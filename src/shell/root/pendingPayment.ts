/**
 * The payment reference an app link brought back, waiting to be completed. It lives for the
 * whole process because the completion outlasts every page; a newer link replaces it.
 */
let _pendingPaymentReference: string | undefined;
let _processPendingPayment: (() => void) | undefined;

export const pendingPayment = {
  get reference(): string | undefined {
    return _pendingPaymentReference;
  },

  /** Stores the reference and starts the completion, when one is registered, without waiting. */
  receive(reference: string): void {
    _pendingPaymentReference = reference;
    _processPendingPayment?.();
  },

  /** The completion of external payments registers itself here; returns its removal. */
  registerCompletion(process: () => void): () => void {
    _processPendingPayment = process;
    return () => {
      if (_processPendingPayment === process) _processPendingPayment = undefined;
    };
  },
};
