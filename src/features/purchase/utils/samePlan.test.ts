/*
 * Checks how a past purchase is matched to a current plan: size and validity narrow the list, then
 * price picks among what is left.
 */
import { findSamePlan } from './samePlan';
import { DataPlan } from '../models/DataPlan';

/**
 * Takes naira, whereas the bought prices below are kobo: 1200 here equals 120_000 there.
 */
const plan = (id: number, size: string, validity: number, price: number) =>
  DataPlan.fromJson({ id, size, validity, price });

/**
 * Plans 2 and 3 share size and validity once blanks and case are ignored, so only price separates
 * them.
 */
const TODAY = [
  plan(1, '1GB', 1, 300),
  plan(2, '1GB', 30, 1000),
  plan(3, '1 gb', 30, 1200),
  plan(4, '2GB', 30, 1800),
];

describe('findSamePlan', () => {
  // prettier-ignore
  it.each([
    ['the same size, validity and price', { size: '1GB', validity: 30, price: 120_000 }, 3],
    ['a size written with other blanks and letters', { size: '1 GB', validity: 30, price: 100_000 }, 2],
    ['a plan whose price has changed since', { size: '2GB', validity: 30, price: 150_000 }, 4],
    ['a record without its validity, by size and price', { size: '1GB', validity: undefined, price: 30_000 }, 1],
    ['a validity no longer sold', { size: '1GB', validity: 7, price: 50_000 }, undefined],
    ['a size no longer sold', { size: '5GB', validity: 30, price: 300_000 }, undefined],
  ])('%s → plan %p', (caseName, bought, id) => {
    expect(findSamePlan(TODAY, bought)?.id).toBe(id);
  });
});
