import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

/** The pauses before each automatic ask, after the outcome stayed unknown; then only on demand. */
export const CONFIRMATION_DELAYS_MS = [3_000, 6_000, 12_000, 24_000] as const;

/**
 * What one ask learned: the outcome is known now (shown by the page), still unknown, or the
 * server refused the ask itself, which says nothing of the payment and is not asked again
 * by itself.
 */
export type ConfirmationAnswer = 'known' | 'unknown' | 'refused';

export type PaymentConfirmation = Readonly<{
  /** An ask is on its way. */
  isChecking: boolean;
  /** No ask is on its way or planned: only "Check Again" or a reconnect asks now. */
  isStopped: boolean;
  /** Ask at once ("Check Again"); does nothing while an ask is on its way. */
  checkNow: () => void;
}>;

/**
 * While a payment's outcome is unknown, asks again with backoff and whenever the connection
 * comes back (the device's connection, as react-query's online manager follows it). `ask`
 * sends the same payment (same checkout id and request id), so an ask can
 * never charge twice. The timer and the connection listener end with the confirmation.
 */
export function usePaymentConfirmation(
  isConfirming: boolean,
  ask: () => Promise<ConfirmationAnswer>,
  options: Readonly<{ asksAtOnce?: boolean }> = {},
): PaymentConfirmation {
  const [isChecking, setChecking] = useState(false);
  const [isStopped, setStopped] = useState(false);
  const askRef = useRef(ask);
  // A page that opens on an unknown outcome (a reload, Back) asks at once; later ones wait.
  const asksAtOnce = useRef(options.asksAtOnce ?? false);
  const checkRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    askRef.current = ask;
  });

  useEffect(() => {
    if (!isConfirming) return;
    let isActive = true;
    let isAsking = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let nextDelay = 0;

    const scheduleNext = () => {
      const delay = CONFIRMATION_DELAYS_MS[nextDelay];
      setStopped(delay === undefined);
      if (delay === undefined) return;
      nextDelay += 1;
      timer = setTimeout(check, delay);
    };

    function check() {
      if (!isActive || isAsking) return;
      clearTimeout(timer);
      timer = undefined;
      isAsking = true;
      setChecking(true);
      void askRef.current().then(
        (answer) => settle(answer),
        () => settle('unknown'),
      );
    }

    function settle(answer: ConfirmationAnswer) {
      isAsking = false;
      if (!isActive) return;
      setChecking(false);
      if (answer === 'unknown') scheduleNext();
      else setStopped(answer === 'refused');
    }

    checkRef.current = check;
    if (asksAtOnce.current) {
      asksAtOnce.current = false;
      check();
    } else scheduleNext();
    const unsubscribe = onlineManager.subscribe((isOnline) => {
      if (isOnline) check();
    });
    return () => {
      isActive = false;
      clearTimeout(timer);
      unsubscribe();
      checkRef.current = () => undefined;
      setChecking(false);
      setStopped(false);
    };
  }, [isConfirming]);

  const checkNow = useCallback(() => checkRef.current(), []);
  return { isChecking, isStopped, checkNow };
}
