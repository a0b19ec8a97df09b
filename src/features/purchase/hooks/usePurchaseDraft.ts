import { useEffect, useMemo, useRef, useState } from 'react';

import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { useSession } from '@/shell/session/SessionContext';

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
 * What was typed on a purchase page survives an expired session: it is kept as the page closes
 * for that reason, and the same account finds it when it signs in again and returns. Any other
 * way out of the page (a purchase, a sign-out, another page) starts the next visit afresh.
 */
export function usePurchaseDraft(service: PurchaseService, field: FieldCallbacks) {
  const session = useSession();
  const [draft] = useState(() => readPurchaseDraft(service));
  const latest = useRef<PurchaseDraft>(draft);
  const fieldRef = useRef(field);
  useEffect(() => {
    fieldRef.current = field;
  });

  useEffect(
    () => () => {
      const isExpired = !session.isAuthenticated && session.snapshot.sessionEnd === 'expired';
      if (isExpired) savePurchaseDraft(service, latest.current);
      else clearPurchaseDraft();
    },
    [service, session],
  );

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
