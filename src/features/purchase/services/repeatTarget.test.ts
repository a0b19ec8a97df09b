/*
 * Checks how a past purchase becomes the starting choices of a new one, with both catalogue calls
 * replaced by spies. Airtime must pass straight through, while data goes from the network key to a
 * provider, then to that provider's plans and the matching plan. When either step finds nothing,
 * the result is flagged instead of failing.
 */
import type { RepeatPurchase } from '@/domain/purchases/repeatPurchase';

import { DataPlanService } from './DataPlanService';
import { NetworkService } from './NetworkService';
import { findRepeatTarget } from './repeatTarget';
import { DataPlan } from '../models/DataPlan';
import { NetworkProvider } from '../models/NetworkProvider';

/**
 * The record keeps money in kobo and the catalogue in naira: 35_000 here is the plan sold at 350
 * below.
 */
const MTN_DATA: RepeatPurchase = {
  kind: 'data',
  networkKey: 'mtn',
  networkName: 'MTN',
  number: '08031234567',
  amount: 35_000,
  plan: { size: '1GB', validity: 1, price: 35_000 },
};

let getPlans: jest.SpyInstance;

beforeEach(() => {
  // MTN is second and has a longer name, so it must be found by its normalized key, not by
  // position or exact text.
  jest
    .spyOn(NetworkService, 'getProviders')
    .mockResolvedValue([
      NetworkProvider.fromJson({ id: 2, name: 'Airtel' }),
      NetworkProvider.fromJson({ id: 1, name: 'MTN Nigeria' }),
    ]);
  // Both plans are 1GB; only validity and price tell them apart, so 1 day at ₦350 must give id 9.
  getPlans = jest
    .spyOn(DataPlanService, 'getPlans')
    .mockResolvedValue([
      DataPlan.fromJson({ id: 7, size: '1GB', validity: 7, price: 300 }),
      DataPlan.fromJson({ id: 9, size: '1GB', validity: 1, price: 350 }),
    ]);
});
afterEach(() => jest.restoreAllMocks());

const start = { kind: 'data', networkKey: 'mtn', number: '08031234567' } as const;

describe('findRepeatTarget', () => {
  it('airtime starts from its amount, with nothing to ask the server', async () => {
    const airtime = { ...MTN_DATA, kind: 'airtime', amount: 100_000, plan: undefined } as const;
    await expect(findRepeatTarget(airtime)).resolves.toEqual({
      ...start,
      kind: 'airtime',
      amount: 100_000,
      isPlanGone: false,
    });
    expect(getPlans).not.toHaveBeenCalled();
  });

  it.each<[string, RepeatPurchase, object]>([
    ["today's id of the plan on that network", MTN_DATA, { planId: 9, isPlanGone: false }],
    [
      'no plan for a size no longer sold',
      { ...MTN_DATA, plan: { size: '500MB', validity: 1, price: 20_000 } },
      { isPlanGone: true },
    ],
    [
      'no plan for a network that no longer sells data',
      { ...MTN_DATA, networkKey: 'glo', networkName: 'Glo' },
      { networkKey: 'glo', isPlanGone: true },
    ],
  ])('a data purchase starts with %s', async (caseName, repeat, expected) => {
    await expect(findRepeatTarget(repeat)).resolves.toEqual({ ...start, ...expected });
  });

  it('asks for the plans of the network bought on, and fails as the catalogue fails', async () => {
    await findRepeatTarget(MTN_DATA);
    expect(getPlans).toHaveBeenCalledWith(1);
    // Rejects only the next call, so the first search above still succeeds.
    getPlans.mockRejectedValueOnce(new Error('offline'));
    await expect(findRepeatTarget(MTN_DATA)).rejects.toThrow('offline');
  });
});
