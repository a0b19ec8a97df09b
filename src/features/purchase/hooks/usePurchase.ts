import { useMemo, useRef, useState } from 'react';

import { FAILURE, failureMessage } from '@/core/network/failureMessages';
import type { PurchaseKind } from '@/domain/purchases/purchaseKind';
import { checkoutLocation } from '@/features/checkout';
import { AppToast } from '@/shell/components/AppToast';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { navigation } from '@/shell/router/navigation';

import type { PurchasePrefill } from '../models/PurchasePrefill';
import { useCreateCheckout } from '../services/useCreateCheckout';
import {
  checkoutRequest,
  initialPurchase,
  isOfferBeingCheckedOut,
  purchaseReducer,
  type PurchaseAction,
  type PurchaseState,
} from '../utils/purchaseState';

/** After these, a purchase that has just become complete is checked out at once. */
function shouldTry(service: PurchaseKind, action: PurchaseAction): boolean {
  switch (action.type) {
    case 'providersLoaded':
    case 'networkChosen':
      // A plan belongs to its network, so a new network never completes a data purchase.
      return service === 'airtime';
    case 'lookupReplied':
    case 'networkConfirmed':
    case 'offerSelected':
      return true;
    default:
      return false;
  }
}

/**
 * A purchase page's one state and its checkout. The state lives in a ref that every dispatch
 * updates at once, so a checkout is never created from a number that has since changed.
 */
export function usePurchase(service: PurchaseKind, start: PurchasePrefill) {
  const [initial] = useState(() => initialPurchase(start));
  const state = useRef<PurchaseState>(initial);
  // What the page draws; dispatches read and write the ref.
  const [shown, setShown] = useState<PurchaseState>(initial);
  const { mutateAsync } = useCreateCheckout();
  const isMounted = useIsMounted();

  const dispatch = useMemo(() => {
    const apply = (action: PurchaseAction) => {
      state.current = purchaseReducer(state.current, action);
      setShown(state.current);
    };

    const tryCreateCheckout = () => {
      const request = checkoutRequest(state.current);
      if (!request) return;
      apply({ type: 'checkoutStarted' });
      const generation = state.current.checkoutGeneration;
      const isCurrent = () => isMounted() && state.current.checkoutGeneration === generation;
      mutateAsync(request).then(
        (created) => {
          if (!isCurrent()) return;
          apply({ type: 'checkoutSettled', generation });
          navigation.push(checkoutLocation(request.service), created);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          apply({ type: 'checkoutSettled', generation });
          AppToast.error(failureMessage(error, FAILURE.generic));
        },
      );
    };

    return (action: PurchaseAction) => {
      // Another tap on the card whose checkout is being created would only start it over.
      if (action.type === 'offerSelected' && isOfferBeingCheckedOut(state.current, action.offer)) {
        return;
      }
      apply(action);
      if (shouldTry(service, action)) tryCreateCheckout();
    };
  }, [service, mutateAsync, isMounted]);

  return { state: shown, dispatch };
}
