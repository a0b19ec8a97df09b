/*
 * Checks that a reference becomes exactly one step of a request path, or is refused when no
 * encoding could make it one. The table pins the encoded text; the last test lets the URL parser
 * confirm it.
 */
import { referencePathSegment } from './paymentReference';

describe('referencePathSegment', () => {
  it.each([
    ['a plain token', 'ZT-20240801_01', 'ZT-20240801_01'],
    ['dots inside', 'ZT.2024.08', 'ZT.2024.08'],
    ['three dots', '...', '...'],
    ['a dot step with more', './x', '.%2Fx'],
    ['slashes and a query', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['an encoded dot step', '%2e%2e', '%252e%252e'],
    ['white space kept as given', ' R1 ', '%20R1%20'],
    ['non-ASCII', 'réf', 'r%C3%A9f'],
  ])('%s is one encoded step', (caseName, reference, segment) => {
    expect(referencePathSegment(reference)).toBe(segment);
  });

  it.each(['', '.', '..'])('%j is refused', (reference) => {
    expect(referencePathSegment(reference)).toBeUndefined();
  });

  it('the step stays one step when read back as an address', () => {
    for (const reference of ['..', '.', 'a/../b', '%2e%2e', '..%2f']) {
      const segment = referencePathSegment(reference);
      if (segment === undefined) continue;
      // A URL parser also takes "%2e%2e" for a step up, so the percent sign itself must be
      // encoded, giving "%252e%252e".
      const url = new URL(`https://api.example/api/transactions/reference/${segment}`);
      // Five parts: the empty text before the first slash, three fixed steps and the reference.
      expect(url.pathname.split('/')).toHaveLength(5);
      expect(decodeURIComponent(url.pathname.split('/')[4]!)).toBe(reference);
    }
  });
});
