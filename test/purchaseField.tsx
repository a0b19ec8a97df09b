import { useCallback, useReducer } from 'react';

import type { PurchaseKind } from '@/domain/purchases/purchaseKind';

import { renderInApp } from './render';
import { NetworkRecipientField } from '../src/features/purchase/components/NetworkRecipientField';
import type { PurchasePrefill } from '../src/features/purchase/models/PurchasePrefill';
import {
  initialPurchase,
  purchaseReducer,
  type PurchaseAction,
} from '../src/features/purchase/utils/purchaseState';

/**
 * Renders the recipient field over the page's own reducer, as a purchase page does, and gives
 * the test the state it draws and every action it dispatched.
 */
export function showPurchaseField(service: PurchaseKind = 'airtime', start: PurchasePrefill = {}) {
  const seen = { state: initialPurchase(start), actions: [] as PurchaseAction[] };
  function Page() {
    const [state, apply] = useReducer(purchaseReducer, start, initialPurchase);
    const dispatch = useCallback((action: PurchaseAction) => {
      seen.actions.push(action);
      apply(action);
    }, []);
    seen.state = state;
    return <NetworkRecipientField service={service} state={state} dispatch={dispatch} />;
  }
  renderInApp(<Page />);
  return {
    state: () => seen.state,
    actions: () => seen.actions,
  };
}
