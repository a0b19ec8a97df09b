import * as fc from 'fast-check';

import { guard, isAcceptableFrom, type GuardSession } from './guard';

const starting: GuardSession = { isInitialized: false, isAuthenticated: false };
const signedOut: GuardSession = { isInitialized: true, isAuthenticated: false };
const signedIn: GuardSession = { isInitialized: true, isAuthenticated: true };

function at(location: string) {
  const url = new URL(location, 'https://app.invalid');
  return { pathname: url.pathname, search: url.search };
}

describe('guard', () => {
  it.each([
    ['/reset-password?email=a%40b.co&token=t', starting, 'stay'],
    ['/reset-password', signedIn, 'stay'],
    ['/reset-password', signedOut, 'stay'],
    ['/splash', starting, 'stay'],
    ['/wallet?tab=2', starting, '/splash'],
    ['/login', starting, '/splash'],
    ['/', starting, '/splash'],
    ['/', signedIn, '/splash'],
    ['/splash', signedIn, '/dashboard'],
    ['/splash', signedOut, '/login'],
    ['/login', signedOut, 'stay'],
    ['/login?from=%2Fwallet%3Ftab%3D2', signedIn, '/wallet?tab=2'],
    ['/login', signedIn, '/dashboard'],
    ['/login?from=', signedIn, '/dashboard'],
    ['/login?from=dashboard', signedIn, '/dashboard'],
    ['/login?from=%2F%2Fevil.example', signedIn, '/dashboard'],
    ['/login?from=https%3A%2F%2Fevil.example', signedIn, '/dashboard'],
    ['/login?from=%2F%5Cevil.example', signedIn, '/dashboard'],
    ['/login?from=%2F%09%2Fevil.example', signedIn, '/dashboard'],
    ['/login?from=%2F%0A%2Fevil.example', signedIn, '/dashboard'],
    ['/login?from=%2F%0D%2Fevil.example', signedIn, '/dashboard'],
    ['/profile', signedIn, 'stay'],
    ['/no-such-page', signedIn, 'stay'],
    ['/profile', signedOut, '/login?from=%2Fprofile'],
    ['/wallet?tab=2', signedOut, '/login?from=%2Fwallet%3Ftab%3D2'],
    ['/transaction/42', signedOut, '/login?from=%2Ftransaction%2F42'],
  ])('%s while %o → %s', (location, session, expected) => {
    expect(guard(at(location), session)).toBe(expected);
  });

  it('a signed-out "from" leads back to the page after signing in', () => {
    const toLogin = guard(at('/wallet?tab=2'), signedOut);
    expect(guard(at(toLogin), signedIn)).toBe('/wallet?tab=2');
  });
});

describe('the "from" rule', () => {
  it('whatever value is followed stays on our origin', () => {
    const origin = 'https://ziv.example';
    const candidate = fc.oneof(
      fc.string(),
      fc.string().map((s) => `/${s}`),
      fc.string().map((s) => `//${s}`),
      fc
        .tuple(fc.constantFrom('/', '/\\', '/\t/', '/\n/', '\\/', '/%2F'), fc.webUrl())
        .map(([prefix, url]) => prefix + url.replace(/^https?:\/\//, '')),
      fc.webPath(),
    );
    fc.assert(
      fc.property(candidate, (from) => {
        const search = `?from=${encodeURIComponent(from)}`;
        const answer = guard({ pathname: '/login', search }, signedIn);
        expect(new URL(answer, origin).origin).toBe(origin);
        expect(answer === '/dashboard' || answer === from).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it.each(['/wallet', '/wallet?tab=2', '/transaction/42#top', '/a/b?c=%2F%2Fd'])(
    'accepts %p',
    (from) => {
      expect(isAcceptableFrom(from)).toBe(true);
    },
  );
});
