import { useEffect, useRef, useState } from 'react';

import type { PurchaseKind } from '@/domain/purchases/purchaseKind';
import { useKeptThroughExpiry } from '@/shell/session/useKeptThroughExpiry';

import {
  clearPurchaseDraft,
  readPurchaseDraft,
  savePurchaseDraft,
} from '../services/purchaseDraft';
import { purchaseDraftOf, type PurchaseState } from '../utils/purchaseState';

/** The draft this account left on this kind of page when its session expired, read once. */
export function useKeptDraft(service: PurchaseKind) {
  const [draft] = useState(() => readPurchaseDraft(service));
  return draft;
}

/**
 * What was typed on a purchase page survives an expired session for the same account's return;
 * any other way out of the page (a purchase, a sign-out, another page) starts the next visit
 * afresh.
 */
export function usePurchaseDraft(service: PurchaseKind, state: PurchaseState): void {
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  useKeptThroughExpiry(
    () => savePurchaseDraft(service, purchaseDraftOf(latest.current)),
    clearPurchaseDraft,
  );
}
