/*
 * Pins the pure rules behind the purchase pages: the airtime discount, the grouping and labels of
 * data plans, and the timing of the sliding text. The tables concentrate on boundaries and
 * rounding, where a small change in a rule would show first.
 */
import { airtimePayable, AIRTIME_AMOUNTS } from '@/domain/money/airtimePayable';

import { DataPlanGrouping } from './DataPlanGrouping';
import { marqueeDurationMs } from './marqueeDuration';
import { DataPlan } from '../models/DataPlan';

describe('airtimePayable', () => {
  it('prices the eight amounts at 2 % off in whole naira', () => {
    // Amounts are in kobo, so both sides are divided by 100 to read as naira.
    expect(AIRTIME_AMOUNTS.map((amount) => [amount / 100, airtimePayable(amount) / 100])).toEqual([
      [100, 98],
      [200, 196],
      [500, 490],
      [1000, 980],
      [2000, 1960],
      [5000, 4900],
      [10000, 9800],
      [20000, 19600],
    ]);
  });

  // The negative row matters: -25 less 2 % is -24.5 and must become -25, whereas Math.round would
  // give -24.
  it.each([
    [25, 25], // 24.5
    [75, 74], // 73.5
    [125, 123], // 122.5
    [175, 172], // 171.5
    [50, 49],
    [-25, -25],
  ])('₦%p pays ₦%p: a half rounds away from zero', (naira, payable) => {
    expect(airtimePayable(naira * 100)).toBe(payable * 100);
  });
});

const plan = (id: number, validity: number, isHot = false) =>
  DataPlan.fromJson({ id, validity, is_hot: isHot });

describe('DataPlanGrouping', () => {
  it('sorts by validity into daily, weekly and monthly, leaving 0 days out', () => {
    // Covers both sides of the limits: 6 days is daily and 7 weekly, 29 weekly and 30 monthly.
    const groups = DataPlanGrouping.group([
      plan(1, 1),
      plan(2, 7),
      plan(3, 30),
      plan(4, 0),
      plan(5, 6),
      plan(6, 29),
    ]);
    expect([...groups].map(([category, plans]) => [category, plans.map((p) => p.id)])).toEqual([
      ['daily', [1, 5]],
      ['weekly', [2, 6]],
      ['monthly', [3]],
    ]);
  });

  it('finds the first category with plans, in tab order', () => {
    // The monthly plan is passed first, so weekly can win only through tab order.
    expect(DataPlanGrouping.firstCategory(DataPlanGrouping.group([plan(1, 30), plan(2, 7)]))).toBe(
      'weekly',
    );
    expect(DataPlanGrouping.firstCategory(DataPlanGrouping.group([plan(1, 0)]))).toBeUndefined();
  });

  // Partial units are cut off: 59 days is one month, 365 / 30 gives 12, and 29 / 7 gives 4.
  it.each([
    [30, '1 month'],
    [59, '1 month'],
    [60, '2 months'],
    [365, '12 months'],
    [1, '1 day'],
    [3, '3 days'],
    [6, '6 days'],
    [0, '0 days'],
    [7, '1 week'],
    [13, '1 week'],
    [14, '2 weeks'],
    [29, '4 weeks'],
  ])('%p days read as %p', (days, label) => {
    expect(DataPlanGrouping.validityLabel(days)).toBe(label);
  });
});

describe('marqueeDurationMs', () => {
  // At 20 px a second, 100 px takes 5000 ms; 20 px would take 1000 and is raised to 3000, and 400
  // px would take 20,000 and is held at 10,000.
  it.each([
    [100, 5000],
    [20, 3000],
    [400, 10_000],
    [123, 6150],
  ])('%p px too wide slides for %p ms each way', (overflow, ms) => {
    expect(marqueeDurationMs(overflow)).toBe(ms);
  });
});
