/*
 * Feeds lists of actions through `purchaseReducer` and checks the resulting state, whether it
 * counts as ready, and the checkout request built from it. Sequences start from `INITIAL_PURCHASE`
 * or, for pages opened with a draft or prefilled choices, from `initialPurchase`. The order of
 * actions is part of each case: a network or number change clears the verdict, so a lookup reply
 * has to follow both. Offers hold kobo, while plan prices given to `DataPlan.fromJson` and airtime
 * payloads are in naira.
 */
import { CONNECTION_ERROR_RESULT } from '@/domain/networks/lookupVerdict';

import {
  INITIAL_PURCHASE,
  checkoutRequest,
  initialPurchase,
  isOfferBeingCheckedOut,
  isPurchaseReady,
  purchaseDraftOf,
  purchaseReducer,
  type PurchaseAction,
  type PurchaseOffer,
  type PurchaseState,
} from './purchaseState';
import { DataPlan } from '../models/DataPlan';
import { NetworkProvider } from '../models/NetworkProvider';
import type { PurchasePrefill } from '../models/PurchasePrefill';

/**
 * The ids matter as much as the names: they return as `provider_id` in payloads, must equal
 * `providerId` in `plansLoaded`, and decide whether a data plan survives a network change.
 */
const MTN = NetworkProvider.fromJson({ id: 1, name: 'MTN' });
const AIRTEL = NetworkProvider.fromJson({ id: 2, name: 'Airtel' });
/**
 * The price goes in as 500 naira and is expected back as 50_000 kobo in the data checkout's
 * `choice`.
 */
const PLAN = DataPlan.fromJson({ id: 12, size: '1.5GB', validity: 2, price: 500 });

/**
 * Folds from left to right, so each action sees what the earlier ones left. `reduce` also passes
 * an index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: PurchaseAction[]): PurchaseState =>
  actions.reduce(purchaseReducer, INITIAL_PURCHASE);

/**
 * The shortest path to a ready airtime purchase. The reply comes after the network and the number
 * because either change would wipe it, and its number must equal the current recipient. The offer
 * has to stay at index 3, where a later test reads it; `as const` keeps the tuple type that makes
 * this possible.
 */
const airtimeReady = [
  { type: 'networkChosen', provider: MTN },
  { type: 'numberEdited', recipient: '08031234567' },
  { type: 'lookupReplied', number: '08031234567', result: { valid: true, network: 'MTN Nigeria' } },
  { type: 'offerSelected', offer: { kind: 'airtime', amount: 100000, payable: 98000 } },
] as const satisfies readonly PurchaseAction[];

describe('purchase state', () => {
  // The payload divides kobo by 100 (100000 becomes 1000, 98000 becomes 980), while `choice` keeps
  // the kobo. No `networkConfirmed` is sent, so the request exists only because "MTN Nigeria"
  // counts as a match for "MTN".
  it('builds the airtime payload in whole naira', () => {
    expect(checkoutRequest(run(...airtimeReady))).toEqual({
      service: 'airtime',
      payload: { provider_id: 1, recipient: '08031234567', amount: 1000, payable: 980 },
      choice: {
        type: 'airtime',
        recipient: '08031234567',
        network: 'MTN',
        amount: 100_000,
        payable: 98_000,
      },
    });
  });

  // A data payload identifies the plan by id and carries no price; the price travels only in
  // `choice`. The lowercase "airtel" must match the provider name "Airtel" for the request to be
  // built.
  it('builds the data payload', () => {
    const state = run(
      { type: 'networkChosen', provider: AIRTEL },
      { type: 'numberEdited', recipient: '08021112233' },
      { type: 'lookupReplied', number: '08021112233', result: { valid: true, network: 'airtel' } },
      { type: 'offerSelected', offer: { kind: 'data', plan: PLAN } },
    );
    expect(checkoutRequest(state)).toEqual({
      service: 'data',
      payload: { provider_id: 2, plan_id: 12, recipient: '08021112233' },
      choice: {
        type: 'data',
        recipient: '08021112233',
        network: 'Airtel',
        plan: { size: '1.5GB', validity: 2, price: 50_000 },
      },
    });
  });

  // Each row adds one action to a purchase that was ready, so that action alone accounts for the
  // refusal. The edit and the network change fail because they clear the verdict; the last row
  // keeps a valid verdict and fails on `isCreatingCheckout`.
  it.each<[string, PurchaseAction[]]>([
    ['an edit after the verdict', [{ type: 'numberEdited', recipient: '08031234568' }]],
    ['a network of another name', [{ type: 'networkChosen', provider: AIRTEL }]],
    [
      'a verdict that is not the boolean true',
      [{ type: 'lookupReplied', number: '08031234567', result: { valid: 'true', network: 'MTN' } }],
    ],
    [
      'a lookup that failed',
      [{ type: 'lookupReplied', number: '08031234567', result: CONNECTION_ERROR_RESULT }],
    ],
    ['a checkout already running', [{ type: 'checkoutStarted' }]],
  ])('is not ready after %s', (caseName, actions) => {
    expect(isPurchaseReady(run(...airtimeReady, ...actions))).toBe(false);
  });

  // Choosing Airtel clears the first verdict, so a second reply is needed before confirming:
  // `networkConfirmed` is ignored without a valid verdict. The airtime offer outlives the network
  // change, which leaves the mismatch as the only obstacle.
  it('a confirmed network stands in for a match', () => {
    const mismatch = run(
      ...airtimeReady,
      { type: 'networkChosen', provider: AIRTEL },
      {
        type: 'lookupReplied',
        number: '08031234567',
        result: { valid: true, network: 'MTN' },
      },
    );
    expect(isPurchaseReady(mismatch)).toBe(false);
    expect(isPurchaseReady(purchaseReducer(mismatch, { type: 'networkConfirmed' }))).toBe(true);
  });

  // `withPlan` has no provider yet, and a first network choice counts as a change, so the plan is
  // dropped there too.
  it('a network change keeps an airtime amount but drops a data plan', () => {
    const withPlan = run({ type: 'offerSelected', offer: { kind: 'data', plan: PLAN } });
    expect(
      purchaseReducer(withPlan, { type: 'networkChosen', provider: MTN }).offer,
    ).toBeUndefined();
    expect(run(...airtimeReady, { type: 'networkChosen', provider: AIRTEL }).offer).toEqual(
      airtimeReady[3].offer,
    );
  });

  // The generation reaches 3 through the network, number and offer actions, 4 when the checkout
  // starts and 5 on the edit. Settling with 4 no longer matches, and `toBe` checks that the very
  // same state object comes back.
  it('a change of choice retires the running checkout', () => {
    const started = run(...airtimeReady, { type: 'checkoutStarted' });
    const edited = purchaseReducer(started, { type: 'numberEdited', recipient: '0803' });
    expect(edited.isCreatingCheckout).toBe(false);
    expect(edited.checkoutGeneration).toBeGreaterThan(started.checkoutGeneration);
    // The old request's end changes nothing.
    expect(
      purchaseReducer(edited, { type: 'checkoutSettled', generation: started.checkoutGeneration }),
    ).toBe(edited);
  });
});

describe('the offer being checked out', () => {
  const OTHER_PLAN = DataPlan.fromJson({ id: 13, size: '3GB', validity: 7, price: 1000 });
  // Priced at 98 percent: 1000 naira gives an amount of 100_000 and a payable of 98_000 kobo,
  // equal to the offer in `airtimeReady`.
  const airtime = (naira: number): PurchaseOffer => ({
    kind: 'airtime',
    amount: naira * 100,
    payable: naira * 98,
  });
  const data = (plan: DataPlan): PurchaseOffer => ({ kind: 'data', plan });
  // No number or verdict is needed here, since `checkoutStarted` sets the flag without checking
  // readiness.
  const running = (offer: PurchaseOffer) =>
    run(
      { type: 'networkChosen', provider: MTN },
      { type: 'offerSelected', offer },
      { type: 'checkoutStarted' },
    );

  // Airtime is compared by amount and plans by id. The last row has an equal amount but
  // `isCreatingCheckout` is false, which is enough for a negative answer.
  it.each([
    ['the same amount', running(airtime(1000)), airtime(1000), true],
    ['another amount', running(airtime(1000)), airtime(500), false],
    ['the same plan', running(data(PLAN)), data(PLAN), true],
    ['another plan', running(data(PLAN)), data(OTHER_PLAN), false],
    ['no plan', running(data(PLAN)), undefined, false],
    ['the same amount once settled', run(...airtimeReady), airtime(1000), false],
  ])('%s: %p', (_label, state, offer, expected) => {
    expect(isOfferBeingCheckedOut(state, offer)).toBe(expected);
  });
});

describe('what a sequence of choices leaves', () => {
  const NUMBER = '08031234567';
  const MATCH = { valid: true, network: 'MTN' };
  // Loading the list selects MTN, its first entry, while the server names Airtel. The confirmation
  // is therefore what makes this purchase acceptable, and the rows built on it have both a verdict
  // and a confirmation to lose.
  const verified: PurchaseAction[] = [
    { type: 'providersLoaded', providers: [MTN, AIRTEL] },
    { type: 'numberEdited', recipient: NUMBER },
    { type: 'lookupReplied', number: NUMBER, result: { valid: true, network: 'Airtel' } },
    { type: 'networkConfirmed' },
  ];

  // A pick that brings a different network applies the network first and the number second, so the
  // plan is dropped and the recipient replaced in one action. Reloading the list finds MTN again
  // by id, which is why the plan stays in the last row.
  it.each<[string, PurchaseAction[], Partial<PurchaseState>]>([
    [
      'a late reply for an older number is dropped',
      [
        { type: 'providersLoaded', providers: [MTN] },
        { type: 'numberEdited', recipient: NUMBER },
        { type: 'numberEdited', recipient: '08021112233' },
        { type: 'lookupReplied', number: NUMBER, result: MATCH },
      ],
      { recipient: '08021112233', lookupResult: undefined },
    ],
    [
      'a confirmation waits for a valid verdict',
      [
        { type: 'providersLoaded', providers: [MTN] },
        { type: 'numberEdited', recipient: NUMBER },
        { type: 'networkConfirmed' },
      ],
      { isNetworkConfirmed: false },
    ],
    [
      'an edit voids the verdict and the confirmation, and asks again after typing stops',
      [...verified, { type: 'numberEdited', recipient: '0803123456' }],
      { lookupResult: undefined, isNetworkConfirmed: false, lookupPause: 500 },
    ],
    [
      'a network choice voids them too, drops the plan and asks again sooner',
      [
        ...verified,
        { type: 'offerSelected', offer: { kind: 'data', plan: PLAN } },
        { type: 'networkChosen', provider: AIRTEL },
      ],
      {
        provider: AIRTEL,
        lookupResult: undefined,
        isNetworkConfirmed: false,
        offer: undefined,
        lookupPause: 300,
      },
    ],
    [
      'a contact pick keeps the network',
      [...verified, { type: 'numberPicked', recipient: '08021112233' }],
      { provider: MTN, recipient: '08021112233', lookupResult: undefined, lookupPause: 500 },
    ],
    [
      'a suggestion brings the network it was last bought on',
      [
        { type: 'providersLoaded', providers: [MTN, AIRTEL] },
        { type: 'offerSelected', offer: { kind: 'data', plan: PLAN } },
        { type: 'numberPicked', recipient: '08021112233', provider: AIRTEL },
      ],
      { provider: AIRTEL, recipient: '08021112233', offer: undefined },
    ],
    [
      'the same network again keeps the plan',
      [
        { type: 'providersLoaded', providers: [MTN] },
        { type: 'offerSelected', offer: { kind: 'data', plan: PLAN } },
        { type: 'providersLoaded', providers: [MTN] },
      ],
      { provider: MTN, offer: { kind: 'data', plan: PLAN } },
    ],
  ])('%s', (_label, actions, expected) => {
    // `toMatchObject` compares only the listed fields, but a field listed as undefined must really
    // be undefined in the state.
    expect(run(...actions)).toMatchObject(expected);
  });

  // The key is compared with normalized provider names, so "airtel" finds Airtel. "glo" finds
  // nothing and no provider is selected yet, so the first entry, MTN, is taken.
  it.each<[string, Parameters<typeof initialPurchase>[0], NetworkProvider]>([
    ['a kept network', { recipient: NUMBER, networkKey: 'airtel' }, AIRTEL],
    ['a network the list lacks: the first', { recipient: NUMBER, networkKey: 'glo' }, MTN],
    ['no network: the first', { recipient: NUMBER }, MTN],
  ])('a draft restores the number and %s', (_label, draft, provider) => {
    const start = initialPurchase(draft);
    // Until the list arrives the draft keeps what it was given.
    expect(purchaseDraftOf(start)).toEqual(draft);
    // Selecting the network also asks for a lookup after 300 ms, so a restored number gets a fresh
    // verdict without being typed again.
    const loaded = purchaseReducer(start, { type: 'providersLoaded', providers: [MTN, AIRTEL] });
    expect(loaded).toMatchObject({ provider, recipient: NUMBER, lookupPause: 300 });
  });
});

describe('a page opened with its choices', () => {
  const NUMBER = '08031234567';
  const OTHER_PLAN = DataPlan.fromJson({ id: 13, size: '3GB', validity: 7, price: 1000 });
  // No network is asked for, so loading the list selects MTN with id 1. The plan id stays pending
  // until plans for that id arrive.
  const opened = (planId: number) =>
    purchaseReducer(initialPurchase({ planId, recipient: NUMBER }), {
      type: 'providersLoaded',
      providers: [MTN, AIRTEL],
    });

  // Only a list for the selected network uses up `prefilledPlanId`. Plans for id 2 leave 12
  // pending while MTN is selected, whereas choosing Airtel clears it first, so the same list then
  // selects nothing.
  it.each<[string, PurchaseAction[], Partial<PurchaseState>]>([
    [
      'the plan is chosen once its network lists it',
      [{ type: 'plansLoaded', providerId: 1, plans: [OTHER_PLAN, PLAN] }],
      { offer: { kind: 'data', plan: PLAN }, isOfferPrefilled: true, isPrefilledPlanGone: false },
    ],
    [
      'a list without it chooses nothing and says the plan is gone',
      [{ type: 'plansLoaded', providerId: 1, plans: [OTHER_PLAN] }],
      { offer: undefined, isPrefilledPlanGone: true, prefilledPlanId: undefined },
    ],
    [
      'another network’s list is not searched',
      [{ type: 'plansLoaded', providerId: 2, plans: [PLAN] }],
      { offer: undefined, isPrefilledPlanGone: false, prefilledPlanId: 12 },
    ],
    [
      'a network the user chooses forgets the plan asked for',
      [
        { type: 'networkChosen', provider: AIRTEL },
        { type: 'plansLoaded', providerId: 2, plans: [PLAN] },
      ],
      { offer: undefined, isPrefilledPlanGone: false, prefilledPlanId: undefined },
    ],
    [
      'a plan the user taps clears the notice',
      [
        { type: 'plansLoaded', providerId: 1, plans: [OTHER_PLAN] },
        { type: 'offerSelected', offer: { kind: 'data', plan: OTHER_PLAN } },
      ],
      { isPrefilledPlanGone: false, isOfferPrefilled: false },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(actions.reduce(purchaseReducer, opened(12))).toMatchObject(expected);
  });

  // With no plan id pending, `plansLoaded` returns the state untouched and the notice stays. The
  // two user choices reset it explicitly.
  it.each<[string, PurchaseAction[], boolean]>([
    [
      'through the loaded plans',
      [{ type: 'plansLoaded', providerId: 1, plans: [OTHER_PLAN] }],
      true,
    ],
    [
      'until the user chooses another network',
      [{ type: 'networkChosen', provider: AIRTEL }],
      false,
    ],
    [
      'until the user taps a plan',
      [{ type: 'offerSelected', offer: { kind: 'data', plan: OTHER_PLAN } }],
      false,
    ],
  ])('a plan known to be gone before the page opened is said %s', (_label, actions, isGone) => {
    // `isPlanGone` counts only because no `planId` is given; with one, the notice would wait for
    // the loaded list to decide.
    const start = initialPurchase({ networkKey: 'mtn', recipient: NUMBER, isPlanGone: true });
    const loaded = purchaseReducer(start, { type: 'providersLoaded', providers: [MTN, AIRTEL] });
    expect(loaded).toMatchObject({ isPrefilledPlanGone: true, offer: undefined });
    expect(actions.reduce(purchaseReducer, loaded).isPrefilledPlanGone).toBe(isGone);
  });

  // An amount becomes an offer in `initialPurchase` itself, a plan only once its list has loaded.
  // Both end up marked as prefilled.
  it.each<[string, PurchasePrefill, PurchaseAction[]]>([
    ['an amount', { amount: 100_000 }, []],
    ['a plan', { planId: 12 }, [{ type: 'plansLoaded', providerId: 1, plans: [PLAN] }]],
  ])('%s brought by the address waits for the user’s tap', (_label, offer, loaded) => {
    const start = initialPurchase({ networkKey: 'mtn', recipient: NUMBER, ...offer });
    // The provider must come first, because plans for id 1 are ignored while no network is
    // selected, and the reply last, because loading providers clears the verdict.
    const verified = [
      { type: 'providersLoaded', providers: [MTN] },
      ...loaded,
      { type: 'lookupReplied', number: NUMBER, result: { valid: true, network: 'MTN' } },
    ] satisfies PurchaseAction[];
    const state = verified.reduce(purchaseReducer, start);
    // With an offer present and the number verified, the prefilled mark is all that holds
    // readiness back.
    expect(state.offer).toBeDefined();
    expect(isPurchaseReady(state)).toBe(false);
    // Selecting the same offer again removes the mark and keeps the verdict, so no new lookup is
    // needed.
    const tapped = purchaseReducer(state, { type: 'offerSelected', offer: state.offer });
    expect(isPurchaseReady(tapped)).toBe(true);
  });
});
