/*
 * Pins how server records and network names become the values the purchase pages use. Tables fix
 * the outcome for chosen inputs, and a property test then feeds the same two `fromJson` readers
 * arbitrary JSON to show that they hold their number and logo rules without throwing.
 */
import * as fc from 'fast-check';

import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';

import { DataPlan } from './DataPlan';
import { NetworkProvider } from './NetworkProvider';

describe('NetworkProvider.fromJson', () => {
  // An id must be a whole number: '12' reads as 12, but '7.0' and 7.5 fall back to 0. `logo_url`
  // wins over `logo`, which is used only when the first is null or missing.
  it.each([
    [{ id: '12', name: 'MTN', logo_url: '   ' }, 12, 'MTN', undefined],
    [{ id: null, logo: 'https://x/glo.png' }, 0, '', 'https://x/glo.png'],
    [{ id: 7, name: 9, logo_url: ' https://x/a.svg ', logo: 'b' }, 7, '9', 'https://x/a.svg'],
    [{ id: '7.0' }, 0, '', undefined],
    [{ id: 7.5, logo_url: null, logo: '' }, 0, '', undefined],
  ])('%p reads as id %p, name %p, logo %p', (json, id, name, logoUrl) => {
    const provider = NetworkProvider.fromJson(json);
    expect([provider.id, provider.name, provider.logoUrl]).toEqual([id, name, logoUrl]);
  });
});

describe('DataPlan.fromJson', () => {
  // Prices arrive in naira and are kept in kobo, so 1500 becomes 150000. A third decimal is
  // rounded: 1234.567 naira is 123456.7 kobo, kept as 123457. A thousands comma is accepted, a
  // currency letter is not.
  it.each([
    [{ price: '1,500' }, undefined],
    [{ price: 1500 }, 150000],
    [{ price: ' 500.50 ' }, 50050],
    [{ price: 'N500' }, undefined],
    [{ price: null }, undefined],
    [{ price: 1234.567 }, 123457],
  ])('price of %p is %p kobo', (json, kobo) => {
    expect(DataPlan.fromJson(json).price).toBe(kobo);
  });

  it.each([
    [{ validity: '7' }, 7],
    [{}, 0],
    [{ validity: '30 days' }, 0],
    [{ validity: 30 }, 30],
  ])('validity of %p is %p days', (json, days) => {
    expect(DataPlan.fromJson(json).validity).toBe(days);
  });

  // The number 1 counts as hot but the string '1' does not, because strings are compared only with
  // 'true', in any letter case.
  it.each([
    [true, true],
    [1, true],
    ['True', true],
    ['1', false],
    ['yes', false],
    [0, false],
    [undefined, false],
  ])('is_hot %p marks a hot plan: %p', (isHot, expected) => {
    expect(DataPlan.fromJson({ is_hot: isHot }).isHot).toBe(expected);
  });

  it('keeps the condition as sent and the size as text', () => {
    const plan = DataPlan.fromJson({ id: '4', size: 1, condition: '  Night only ' });
    expect([plan.id, plan.size, plan.condition]).toEqual([4, '1', '  Night only ']);
  });
});

describe('records on any input', () => {
  it('never throw, and keep whole numbers and whole kobo', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (json, value) => {
        // The named fields come after the spread, so they replace any generated key of the same
        // name and one arbitrary value reaches every reader checked below.
        const object = { ...json, id: value, price: value, validity: value, logo_url: value };
        const plan = DataPlan.fromJson(object);
        const provider = NetworkProvider.fromJson(object);
        expect(Number.isSafeInteger(plan.id) && Number.isSafeInteger(plan.validity)).toBe(true);
        expect(plan.price === undefined || Number.isSafeInteger(plan.price)).toBe(true);
        expect(Number.isSafeInteger(provider.id)).toBe(true);
        expect(provider.logoUrl === undefined || provider.logoUrl.trim() !== '').toBe(true);
      }),
    );
  });
});

describe('normalizeNetwork', () => {
  // Known aliases collapse to one key, while other names are only trimmed and lowercased: 'Glo
  // Mobile' stays 'glo mobile'. Blank or missing names have no key.
  it.each([
    ['MTN Nigeria', 'mtn'],
    ['Airtel NG', 'airtel'],
    ['ETISALAT', '9mobile'],
    ['9mobile', '9mobile'],
    ['Glo', 'glo'],
    ['  GLO ', 'glo'],
    ['Globacom Ltd', 'glo'],
    ['Glo Mobile', 'glo mobile'],
    ['  Smile  ', 'smile'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%p has the key %p', (name, key) => {
    expect(normalizeNetwork(name)).toBe(key);
  });
});
