import { useEffect, useMemo, useRef, useState } from 'react';

import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { useKeptThroughExpiry } from '@/shell/session/useKeptThroughExpiry';

import type { NetworkProvider } from '../models/NetworkProvider';
import type { PurchaseService } from '../services/NetworkService';
import {
  clearPurchaseDraft,
  readPurchaseDraft,
  savePurchaseDraft,
  type PurchaseDraft,
} from '../services/purchaseDraft';

type FieldCallbacks = Readonly<{
  onPhoneChanged: (phone: string) => void;
  onNetworkChanged: (provider: NetworkProvider | undefined) => void;
}>;

/**
 * What was typed on a purchase page survives an expired session for the same account's return;
 * any other way out of the page (a purchase, a sign-out, another page) starts the next visit
 * afresh.
 */
export function usePurchaseDraft(service: PurchaseService, field: FieldCallbacks) {
  const [draft] = useState(() => readPurchaseDraft(service));
  const latest = useRef<PurchaseDraft>(draft);
  const fieldRef = useRef(field);
  useEffect(() => {
    fieldRef.current = field;
  });

  useKeptThroughExpiry(() => savePurchaseDraft(service, latest.current), clearPurchaseDraft);

  const callbacks = useMemo<FieldCallbacks>(
    () => ({
      onPhoneChanged: (phone) => {
        latest.current = { ...latest.current, recipient: phone };
        fieldRef.current.onPhoneChanged(phone);
      },
      onNetworkChanged: (provider) => {
        latest.current = { ...latest.current, networkKey: normalizeNetwork(provider?.name) };
        fieldRef.current.onNetworkChanged(provider);
      },
    }),
    [],
  );

  return { draft, ...callbacks };
}
