import { useMemo, useRef, useState } from 'react';

import { FAILURE, failureMessage } from '@/core/network/failureMessages';
import { airtimePayable } from '@/domain/money/airtimePayable';
import type { Kobo } from '@/domain/money/kobo';
import type { LookupResult } from '@/domain/networks/lookupVerdict';
import type { PurchaseKind } from '@/domain/purchases/purchaseKind';
import { checkoutLocation } from '@/features/checkout';
import { AppToast } from '@/shell/components/AppToast';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { navigation } from '@/shell/router/navigation';

import type { DataPlan } from '../models/DataPlan';
import type { NetworkProvider } from '../models/NetworkProvider';
import { useCreateCheckout } from '../services/useCreateCheckout';
import {
  INITIAL_PURCHASE,
  checkoutRequest,
  isOfferBeingCheckedOut,
  purchaseReducer,
  type PurchaseAction,
  type PurchaseOffer,
  type PurchaseState,
} from '../utils/purchaseState';

/**
 * A purchase page's choices and its checkout. The state lives in a ref that every handler
 * updates at once, so the field's several reports on one edit each see the one before, and a
 * checkout is never created from a number that has since changed.
 */
export function usePurchase(service: PurchaseKind) {
  const state = useRef<PurchaseState>(INITIAL_PURCHASE);
  // What the page draws; handlers read and write the ref.
  const [shown, setShown] = useState<PurchaseState>(INITIAL_PURCHASE);
  const { mutateAsync } = useCreateCheckout();
  const isMounted = useIsMounted();

  const handlers = useMemo(() => {
    const dispatch = (action: PurchaseAction) => {
      state.current = purchaseReducer(state.current, action);
      setShown(state.current);
    };

    const tryCreateCheckout = () => {
      const request = checkoutRequest(state.current);
      if (!request) return;
      dispatch({ type: 'checkoutStarted' });
      const generation = state.current.checkoutGeneration;
      const isCurrent = () => isMounted() && state.current.checkoutGeneration === generation;
      mutateAsync(request).then(
        (created) => {
          if (!isCurrent()) return;
          dispatch({ type: 'checkoutSettled', generation });
          navigation.push(checkoutLocation(request.service), created);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          dispatch({ type: 'checkoutSettled', generation });
          AppToast.error(failureMessage(error, FAILURE.generic));
        },
      );
    };

    const then = (action: PurchaseAction, shouldTry: boolean) => {
      dispatch(action);
      if (shouldTry) tryCreateCheckout();
    };

    // Another tap on the card whose checkout is being created would only start it over.
    const selectOffer = (offer: PurchaseOffer | undefined) => {
      if (isOfferBeingCheckedOut(state.current, offer)) return;
      then({ type: 'offerSelected', offer }, true);
    };

    return {
      onNetworkChanged: (provider: NetworkProvider | undefined) =>
        then({ type: 'networkChanged', provider }, service === 'airtime'),
      onPhoneChanged: (recipient: string) => then({ type: 'phoneChanged', recipient }, false),
      onLookupResult: (result: LookupResult | undefined) =>
        then({ type: 'lookupResult', result }, true),
      // Only a confirmation can complete a purchase; its reset never does.
      onNetworkConfirmed: (isConfirmed: boolean) =>
        then({ type: 'networkConfirmed', isConfirmed }, isConfirmed),
      onAmountSelected: (amount: Kobo) =>
        selectOffer({ kind: 'airtime', amount, payable: airtimePayable(amount) }),
      onPlanSelected: (plan: DataPlan | undefined) => selectOffer(plan && { kind: 'data', plan }),
    };
  }, [service, mutateAsync, isMounted]);

  return { ...handlers, provider: shown.provider, isCreatingCheckout: shown.isCreatingCheckout };
}
