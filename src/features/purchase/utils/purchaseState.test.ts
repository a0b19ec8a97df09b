import { CONNECTION_ERROR_RESULT } from '@/domain/networks/lookupVerdict';

import {
  INITIAL_PURCHASE,
  checkoutRequest,
  isOfferBeingCheckedOut,
  isPurchaseReady,
  purchaseReducer,
  type PurchaseAction,
  type PurchaseOffer,
  type PurchaseState,
} from './purchaseState';
import { DataPlan } from '../models/DataPlan';
import { NetworkProvider } from '../models/NetworkProvider';

const MTN = NetworkProvider.fromJson({ id: 1, name: 'MTN' });
const AIRTEL = NetworkProvider.fromJson({ id: 2, name: 'Airtel' });
const PLAN = DataPlan.fromJson({ id: 12, size: '1.5GB', validity: 2, price: 500 });

const run = (...actions: PurchaseAction[]): PurchaseState =>
  actions.reduce(purchaseReducer, INITIAL_PURCHASE);

const airtimeReady = [
  { type: 'networkChosen', provider: MTN },
  { type: 'numberEdited', recipient: '08031234567' },
  { type: 'lookupReplied', number: '08031234567', result: { valid: true, network: 'MTN Nigeria' } },
  { type: 'offerSelected', offer: { kind: 'airtime', amount: 100000, payable: 98000 } },
] as const satisfies readonly PurchaseAction[];

describe('purchase state', () => {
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

  it('a network change keeps an airtime amount but drops a data plan', () => {
    const withPlan = run({ type: 'offerSelected', offer: { kind: 'data', plan: PLAN } });
    expect(
      purchaseReducer(withPlan, { type: 'networkChosen', provider: MTN }).offer,
    ).toBeUndefined();
    expect(run(...airtimeReady, { type: 'networkChosen', provider: AIRTEL }).offer).toEqual(
      airtimeReady[3].offer,
    );
  });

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
  const airtime = (naira: number): PurchaseOffer => ({
    kind: 'airtime',
    amount: naira * 100,
    payable: naira * 98,
  });
  const data = (plan: DataPlan): PurchaseOffer => ({ kind: 'data', plan });
  const running = (offer: PurchaseOffer) =>
    run(
      { type: 'networkChosen', provider: MTN },
      { type: 'offerSelected', offer },
      { type: 'checkoutStarted' },
    );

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
