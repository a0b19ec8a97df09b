/*
 * Tables of bare paths and whole addresses check which ones count as odd, with encoded slashes
 * tried in both letter cases.
 */
import { hasOddPath, isOddPath } from './oddPath';

describe('paths the router cannot take', () => {
  it.each([
    ['//127.0.0.1:4704', true],
    ['///x', true],
    ['/dashboard//x', true],
    ['/%2F%2Fhost', true],
    ['/transaction%2f5', true],
    ['/a%5Cb', true],
    ['/\\host', true],
    ['/dashboard', false],
    ['/transaction/5', false],
    ['/no-such-page', false],
    ['/', false],
    ['/wallet%20x', false],
  ])('%j is odd: %p', (path, isOdd) => {
    expect(isOddPath(path)).toBe(isOdd);
  });

  it.each([
    ['zivtelmora://app//x', true],
    ['https://app.example.ng/%2F%2Fhost?from=/x', true],
    ['//host/path', true],
    ['zivtelmora://app/transaction/5?x=//y', false],
    ['/dashboard?from=//elsewhere', false],
  ])('the address %j has an odd path: %p', (address, isOdd) => {
    // Only the path is judged: "/dashboard?from=//elsewhere" is tested as "/dashboard", so the
    // double slash in its query does not count.
    expect(hasOddPath(address)).toBe(isOdd);
  });
});
