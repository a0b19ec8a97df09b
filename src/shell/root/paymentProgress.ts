import type { MessageDescriptor } from '@lingui/core';
import { useSyncExternalStore } from 'react';

/** How a card payment ended, told to a user who has moved on to another page. */
export type PaymentNotice = Readonly<{
  kind: 'outcome';
  tone: 'success' | 'failure' | 'unknown';
  message: MessageDescriptor;
  /** The page that tells the whole story, and the label of the way there. */
  actionLabel: MessageDescriptor;
  location: string;
}>;

/** Where a card payment's completion stands, for the banner under the header. */
export type PaymentProgress =
  | Readonly<{ kind: 'idle' }>
  | Readonly<{ kind: 'confirming'; message: MessageDescriptor }>
  | PaymentNotice;

const IDLE: PaymentProgress = Object.freeze({ kind: 'idle' });

let current: PaymentProgress = IDLE;
const listeners = new Set<() => void>();

/** The completion writes here; every signed-in page's banner reads it. */
export const paymentProgress = {
  get current(): PaymentProgress {
    return current;
  },
  set(next: PaymentProgress): void {
    current = next;
    listeners.forEach((listener) => listener());
  },
  dismiss(): void {
    paymentProgress.set(IDLE);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function usePaymentProgress(): PaymentProgress {
  return useSyncExternalStore(
    paymentProgress.subscribe,
    () => current,
    () => current,
  );
}
