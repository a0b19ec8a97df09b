import type { Kobo } from '@/domain/money/kobo';
import {
  isLookupForNetwork,
  isValidLookup,
  type LookupResult,
} from '@/domain/networks/lookupVerdict';
import type { CheckoutOrder } from '@/features/checkout';

import type { DataPlan } from '../models/DataPlan';
import type { NetworkProvider } from '../models/NetworkProvider';

/** What is being bought: an airtime amount with its price, or a data plan. */
export type PurchaseOffer =
  | Readonly<{ kind: 'airtime'; amount: Kobo; payable: Kobo }>
  | Readonly<{ kind: 'data'; plan: DataPlan }>;

/** Everything a purchase page has collected, changed only by `purchaseReducer`. */
export type PurchaseState = Readonly<{
  provider: NetworkProvider | undefined;
  recipient: string;
  lookupResult: LookupResult | undefined;
  isNetworkConfirmed: boolean;
  offer: PurchaseOffer | undefined;
  isCreatingCheckout: boolean;
  /** Retires checkout requests: only the one started at this number may open the checkout. */
  checkoutGeneration: number;
}>;

export type PurchaseAction =
  | Readonly<{ type: 'networkChanged'; provider: NetworkProvider | undefined }>
  | Readonly<{ type: 'phoneChanged'; recipient: string }>
  | Readonly<{ type: 'lookupResult'; result: LookupResult | undefined }>
  | Readonly<{ type: 'networkConfirmed'; isConfirmed: boolean }>
  | Readonly<{ type: 'offerSelected'; offer: PurchaseOffer | undefined }>
  | Readonly<{ type: 'checkoutStarted' }>
  | Readonly<{ type: 'checkoutSettled'; generation: number }>;

export const INITIAL_PURCHASE: PurchaseState = {
  provider: undefined,
  recipient: '',
  lookupResult: undefined,
  isNetworkConfirmed: false,
  offer: undefined,
  isCreatingCheckout: false,
  checkoutGeneration: 0,
};

/** A change of choice retires any checkout request in flight. */
function voided(state: PurchaseState): PurchaseState {
  return { ...state, checkoutGeneration: state.checkoutGeneration + 1, isCreatingCheckout: false };
}

export function purchaseReducer(state: PurchaseState, action: PurchaseAction): PurchaseState {
  switch (action.type) {
    case 'networkChanged':
      return {
        ...voided(state),
        provider: action.provider,
        lookupResult: undefined,
        isNetworkConfirmed: false,
        // A plan belongs to its network; an airtime amount does not.
        offer: state.offer?.kind === 'data' ? undefined : state.offer,
      };
    case 'phoneChanged':
      return {
        ...voided(state),
        recipient: action.recipient,
        lookupResult: undefined,
        isNetworkConfirmed: false,
      };
    case 'lookupResult':
      return { ...state, lookupResult: action.result };
    case 'networkConfirmed':
      return { ...state, isNetworkConfirmed: action.isConfirmed };
    case 'offerSelected':
      return { ...voided(state), offer: action.offer };
    case 'checkoutStarted':
      return {
        ...state,
        isCreatingCheckout: true,
        checkoutGeneration: state.checkoutGeneration + 1,
      };
    case 'checkoutSettled':
      return action.generation === state.checkoutGeneration
        ? { ...state, isCreatingCheckout: false }
        : state;
  }
}

const RECIPIENT = /^0\d{10}$/;

/** The network the server named is the selected one (both keys present and equal). */
export function isNetworkMatch(state: PurchaseState): boolean {
  return isLookupForNetwork(state.lookupResult, state.provider?.name);
}

/** Complete, verified and not already being checked out. */
export function isPurchaseReady(state: PurchaseState): boolean {
  return (
    state.provider !== undefined &&
    state.offer !== undefined &&
    RECIPIENT.test(state.recipient) &&
    isValidLookup(state.lookupResult) &&
    (isNetworkMatch(state) || state.isNetworkConfirmed) &&
    !state.isCreatingCheckout
  );
}

/** The offer is the one whose checkout is being created right now. */
export function isOfferBeingCheckedOut(
  state: PurchaseState,
  offer: PurchaseOffer | undefined,
): boolean {
  const current = state.offer;
  if (!state.isCreatingCheckout || !current || !offer) return false;
  if (current.kind === 'airtime')
    return offer.kind === 'airtime' && offer.amount === current.amount;
  return offer.kind === 'data' && offer.plan.id === current.plan.id;
}

/**
 * The checkout request for a ready purchase, undefined otherwise. The server takes whole
 * naira for airtime and checks the payable against its own price.
 */
export function checkoutRequest(state: PurchaseState): CheckoutOrder | undefined {
  if (!isPurchaseReady(state) || !state.provider || !state.offer) return undefined;
  if (state.offer.kind === 'airtime') {
    return {
      service: 'airtime',
      payload: {
        provider_id: state.provider.id,
        recipient: state.recipient,
        amount: state.offer.amount / 100,
        payable: state.offer.payable / 100,
      },
      choice: {
        type: 'airtime',
        recipient: state.recipient,
        network: state.provider.name,
        amount: state.offer.amount,
        payable: state.offer.payable,
      },
    };
  }
  const { plan } = state.offer;
  return {
    service: 'data',
    payload: {
      provider_id: state.provider.id,
      plan_id: plan.id,
      recipient: state.recipient,
    },
    choice: {
      type: 'data',
      recipient: state.recipient,
      network: state.provider.name,
      plan: { size: plan.size, validity: plan.validity, price: plan.price },
    },
  };
}
