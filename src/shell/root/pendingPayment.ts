import { accountTabStorage, PER_USER_TAB_KEYS } from '@/shell/session/perUserPreferences';

const STORAGE_KEY = PER_USER_TAB_KEYS.pendingPaymentReference;

/**
 * The payment reference an app link brought back, waiting to be completed. It is kept for the
 * tab, with the account that paid, until its outcome is known, so a reload or a sign-in on the
 * way still completes it; another account never sees it. A newer link replaces it.
 */
let processPendingPayment: (() => void) | undefined;

export const pendingPayment = {
  get reference(): string | undefined {
    return accountTabStorage.getItem(STORAGE_KEY) ?? undefined;
  },

  /** Stores the reference and starts the completion, when one is registered, without waiting. */
  receive(reference: string): void {
    accountTabStorage.setItem(STORAGE_KEY, reference);
    processPendingPayment?.();
  },

  /**
   * The completion is done with `reference`. A newer reference that arrived while it ran is
   * kept, so that it can run next.
   */
  clear(reference: string): void {
    if (pendingPayment.reference === reference) accountTabStorage.removeItem(STORAGE_KEY);
  },

  /**
   * The completion of external payments registers itself here; returns its removal. A
   * reference that arrived before it (on the web, every payment return does) runs at once.
   */
  registerCompletion(process: () => void): () => void {
    processPendingPayment = process;
    if (pendingPayment.reference !== undefined) process();
    return () => {
      if (processPendingPayment === process) processPendingPayment = undefined;
    };
  },
};
