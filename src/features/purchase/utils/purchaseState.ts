import { airtimePayable } from '@/domain/money/airtimePayable';
import type { Kobo } from '@/domain/money/kobo';
import {
  isLookupForNetwork,
  isValidLookup,
  type LookupResult,
} from '@/domain/networks/lookupVerdict';
import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import type { CheckoutOrder } from '@/features/checkout';

import type { DataPlan } from '../models/DataPlan';
import type { NetworkProvider } from '../models/NetworkProvider';
import type { PurchasePrefill } from '../models/PurchasePrefill';
import type { PurchaseDraft } from '../services/purchaseDraft';

/** What is being bought: an airtime amount with its price, or a data plan. */
export type PurchaseOffer =
  | Readonly<{ kind: 'airtime'; amount: Kobo; payable: Kobo }>
  | Readonly<{ kind: 'data'; plan: DataPlan }>;

/** The pause after the last keystroke before a number is looked up. */
export const LOOKUP_DELAY_MS = 500;
/** The pause after a network choice. */
export const NETWORK_LOOKUP_DELAY_MS = 300;

/** Everything a purchase page has collected, changed only by `purchaseReducer`. */
export type PurchaseState = Readonly<{
  provider: NetworkProvider | undefined;
  /** The network to select once the list arrives (from the address or a kept draft). */
  askedNetworkKey: string | undefined;
  recipient: string;
  lookupResult: LookupResult | undefined;
  /** Bumped by every change that asks for a new lookup, after `lookupPause`. */
  lookupRound: number;
  lookupPause: number;
  isNetworkConfirmed: boolean;
  offer: PurchaseOffer | undefined;
  /** The offer came with the page, not from a tap: it waits for the user to tap on. */
  isOfferPrefilled: boolean;
  /** A plan asked for by id, chosen once its network's plans have loaded. */
  prefilledPlanId: number | undefined;
  /** The plans loaded and the one asked for was not among them. */
  isPrefilledPlanGone: boolean;
  isCreatingCheckout: boolean;
  /** Retires checkout requests: only the one started at this number may open the checkout. */
  checkoutGeneration: number;
}>;

export type PurchaseAction =
  /** The network list arrived: the asked-for network, else the current one, else the first. */
  | Readonly<{ type: 'providersLoaded'; providers: readonly NetworkProvider[] }>
  | Readonly<{ type: 'networkChosen'; provider: NetworkProvider }>
  | Readonly<{ type: 'numberEdited'; recipient: string }>
  /** A number picked from the suggestions (with the network it was last bought on) or contacts. */
  | Readonly<{ type: 'numberPicked'; recipient: string; provider?: NetworkProvider }>
  /** The server's verdict on `number`; dropped when the number has changed since. */
  | Readonly<{ type: 'lookupReplied'; number: string; result: LookupResult }>
  | Readonly<{ type: 'networkConfirmed' }>
  | Readonly<{ type: 'offerSelected'; offer: PurchaseOffer | undefined }>
  | Readonly<{ type: 'plansLoaded'; providerId: number; plans: readonly DataPlan[] }>
  | Readonly<{ type: 'checkoutStarted' }>
  | Readonly<{ type: 'checkoutSettled'; generation: number }>;

export const INITIAL_PURCHASE: PurchaseState = {
  provider: undefined,
  askedNetworkKey: undefined,
  recipient: '',
  lookupResult: undefined,
  lookupRound: 0,
  lookupPause: LOOKUP_DELAY_MS,
  isNetworkConfirmed: false,
  offer: undefined,
  isOfferPrefilled: false,
  prefilledPlanId: undefined,
  isPrefilledPlanGone: false,
  isCreatingCheckout: false,
  checkoutGeneration: 0,
};

/** A page's first state: what its address asks for, else what the account typed before. */
export function initialPurchase(start: PurchasePrefill): PurchaseState {
  const amount = start.amount;
  return {
    ...INITIAL_PURCHASE,
    askedNetworkKey: start.networkKey,
    recipient: start.recipient ?? '',
    offer:
      amount === undefined
        ? undefined
        : { kind: 'airtime', amount, payable: airtimePayable(amount) },
    isOfferPrefilled: amount !== undefined,
    prefilledPlanId: start.planId,
    isPrefilledPlanGone: start.isPlanGone === true && start.planId === undefined,
  };
}

/** A change of choice retires any checkout request in flight. */
function voided(state: PurchaseState): PurchaseState {
  return { ...state, checkoutGeneration: state.checkoutGeneration + 1, isCreatingCheckout: false };
}

/** A verdict and its confirmation are void; the number is looked up again after `pause`. */
function relookup(state: PurchaseState, pause: number): PurchaseState {
  return {
    ...state,
    lookupResult: undefined,
    isNetworkConfirmed: false,
    lookupRound: state.lookupRound + 1,
    lookupPause: pause,
  };
}

function withProvider(state: PurchaseState, provider: NetworkProvider | undefined): PurchaseState {
  const isSame = provider?.id === state.provider?.id && state.provider !== undefined;
  return {
    ...relookup(voided(state), NETWORK_LOOKUP_DELAY_MS),
    provider,
    askedNetworkKey: undefined,
    // A plan belongs to its network; an airtime amount does not.
    offer: state.offer?.kind === 'data' && !isSame ? undefined : state.offer,
  };
}

function withNumber(state: PurchaseState, recipient: string): PurchaseState {
  return { ...relookup(voided(state), LOOKUP_DELAY_MS), recipient: recipient.trim() };
}

function pickProvider(
  state: PurchaseState,
  providers: readonly NetworkProvider[],
): NetworkProvider | undefined {
  const asked = state.askedNetworkKey;
  return (
    (asked !== undefined
      ? providers.find((provider) => normalizeNetwork(provider.name) === asked)
      : undefined) ??
    providers.find((provider) => provider.id === state.provider?.id) ??
    providers[0]
  );
}

function withLoadedPlans(
  state: PurchaseState,
  providerId: number,
  plans: readonly DataPlan[],
): PurchaseState {
  const wanted = state.prefilledPlanId;
  if (wanted === undefined || providerId !== state.provider?.id) return state;
  const plan = plans.find((candidate) => candidate.id === wanted);
  return {
    ...state,
    prefilledPlanId: undefined,
    offer: plan ? { kind: 'data', plan } : state.offer,
    isOfferPrefilled: plan !== undefined,
    isPrefilledPlanGone: plan === undefined,
  };
}

export function purchaseReducer(state: PurchaseState, action: PurchaseAction): PurchaseState {
  switch (action.type) {
    case 'providersLoaded':
      return withProvider(state, pickProvider(state, action.providers));
    case 'networkChosen':
      // What the address asked for belonged to the network the user has now left.
      return {
        ...withProvider(state, action.provider),
        prefilledPlanId: undefined,
        isPrefilledPlanGone: false,
      };
    case 'numberEdited':
      return withNumber(state, action.recipient);
    case 'numberPicked': {
      const provider = action.provider;
      const next =
        provider && provider.id !== state.provider?.id ? withProvider(state, provider) : state;
      return withNumber(next, action.recipient);
    }
    case 'lookupReplied':
      return action.number === state.recipient ? { ...state, lookupResult: action.result } : state;
    case 'networkConfirmed':
      return isValidLookup(state.lookupResult) && state.provider
        ? { ...state, isNetworkConfirmed: true }
        : state;
    case 'offerSelected':
      return {
        ...voided(state),
        offer: action.offer,
        isOfferPrefilled: false,
        prefilledPlanId: undefined,
        isPrefilledPlanGone: false,
      };
    case 'plansLoaded':
      return withLoadedPlans(state, action.providerId, action.plans);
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

/** What a page keeps of its state through an expired session. */
export function purchaseDraftOf(state: PurchaseState): PurchaseDraft {
  const networkKey = state.provider ? normalizeNetwork(state.provider.name) : state.askedNetworkKey;
  return {
    ...(state.recipient ? { recipient: state.recipient } : {}),
    ...(networkKey ? { networkKey } : {}),
  };
}

const RECIPIENT = /^0\d{10}$/;

/** The network the server named is the selected one (both keys present and equal). */
export function isNetworkMatch(state: PurchaseState): boolean {
  return isLookupForNetwork(state.lookupResult, state.provider?.name);
}

/** Complete, verified, tapped by the user and not already being checked out. */
export function isPurchaseReady(state: PurchaseState): boolean {
  return (
    state.provider !== undefined &&
    state.offer !== undefined &&
    RECIPIENT.test(state.recipient) &&
    isValidLookup(state.lookupResult) &&
    (isNetworkMatch(state) || state.isNetworkConfirmed) &&
    !state.isOfferPrefilled &&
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
