/*
 * Checks the redirect rule as a pure function of location and session, first one answer at a time,
 * then as the chain a reload follows from start-up to its final page. The "from" value that
 * carries the destination through the splash and the sign-in page is tested with hand-picked
 * addresses and with generated ones, because following a bad one would lead off the site.
 */
import * as fc from 'fast-check';

import { guard, isAcceptableFrom, type GuardSession } from './guard';

const starting: GuardSession = { isInitialized: false, isAuthenticated: false };
const signedOut: GuardSession = { isInitialized: true, isAuthenticated: false };
const signedIn: GuardSession = { isInitialized: true, isAuthenticated: true };
const afterSignOut: GuardSession = { ...signedOut, sessionEnd: 'signedOut' };
const afterExpiry: GuardSession = { ...signedOut, sessionEnd: 'expired' };
const otherAccount: GuardSession = { ...signedIn, isOtherAccount: true };

/**
 * Splits an address as the address bar would: "/wallet?tab=2" gives "/wallet" and "?tab=2". The
 * percent-encoding of the query is kept, so `guard` does the decoding itself. The base only makes
 * a relative address parseable.
 */
function at(location: string) {
  const url = new URL(location, 'https://app.invalid');
  return { pathname: url.pathname, search: url.search };
}

describe('guard', () => {
  // The reset page stays in each session state, as it is answered before the session is looked at.
  // In the refused "from" rows, "%2F%09%2Fevil.example" decodes to a slash, a tab and a slash; URL
  // parsing drops the tab, which would leave "//evil.example", another host. Line feed and
  // carriage return act the same way, and a backslash is read as a slash.
  it.each([
    ['/reset-password?email=a%40b.co&token=t', starting, 'stay'],
    ['/reset-password', signedIn, 'stay'],
    ['/reset-password', signedOut, 'stay'],
    ['/splash', starting, 'stay'],
    ['/splash?from=%2Fwallet', starting, 'stay'],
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
    // A sign-out leaves nothing for the next person; an expired session keeps its page.
    ['/profile', afterSignOut, '/login'],
    ['/wallet?tab=2', afterExpiry, '/login?from=%2Fwallet%3Ftab%3D2'],
    ['/login?from=%2Fopen-app%3Ftype%3Dpayment', signedIn, '/dashboard'],
    ['/login?from=%2Fopen-app%2Fx', signedIn, '/dashboard'],
    // A page left by the account this tab had before is not the next account's to return to.
    ['/login?from=%2Fcheckout', otherAccount, '/dashboard'],
  ])('%s while %o → %s', (location, session, expected) => {
    expect(guard(at(location), session)).toBe(expected);
  });

  it('a signed-out "from" leads back to the page after signing in', () => {
    const toLogin = guard(at('/wallet?tab=2'), signedOut);
    // The whole address was encoded into one parameter, so "?tab=2" comes back as part of "from"
    // and is not taken for the sign-in page's own query.
    expect(guard(at(toLogin), signedIn)).toBe('/wallet?tab=2');
  });
});

describe('start-up keeps the location it started on', () => {
  // Start-up does not check that a page exists, so an unknown path is carried like a known one.
  // For the sign-in page the inner "from" is unwrapped and encoded again: "/profile" is carried,
  // not "/login?from=...".
  it.each([
    // The splash carries the location while the session starts...
    ['/wallet?tab=2', '/splash?from=%2Fwallet%3Ftab%3D2'],
    ['/transaction/42', '/splash?from=%2Ftransaction%2F42'],
    ['/no-such-page', '/splash?from=%2Fno-such-page'],
    // ...the sign-in page passes on the "from" it carries, when it is one of ours...
    ['/login?from=%2Fprofile', '/splash?from=%2Fprofile'],
    ['/login?from=%2F%2Fevil.example', '/splash'],
    // ...and the start address, the splash, the sign-in page and app links remember nothing.
    ['/', '/splash'],
    ['/login', '/splash'],
    ['/open-app?type=payment&reference=R1', '/splash'],
    ['/open-app/?type=refund', '/splash'],
  ])('%s during start-up → %s', (location, expected) => {
    expect(guard(at(location), starting)).toBe(expected);
  });

  // The splash's "from" is checked again when it is read, because anyone can type a splash address
  // that the guard never built.
  it.each([
    ['/splash?from=%2Fwallet%3Ftab%3D2', signedIn, '/wallet?tab=2'],
    ['/splash?from=%2Fwallet%3Ftab%3D2', signedOut, '/login?from=%2Fwallet%3Ftab%3D2'],
    ['/splash?from=%2F%2Fevil.example', signedIn, '/dashboard'],
    ['/splash?from=%2F%5Cevil.example', signedOut, '/login'],
    ['/splash?from=https%3A%2F%2Fevil.example', signedOut, '/login'],
  ])('%s once %o → %s', (location, session, expected) => {
    expect(guard(at(location), session)).toBe(expected);
  });

  it.each([
    ['signed in', signedIn, ['/splash?from=%2Fwallet%3Ftab%3D2', '/wallet?tab=2']],
    [
      'signed out',
      signedOut,
      ['/splash?from=%2Fwallet%3Ftab%3D2', '/login?from=%2Fwallet%3Ftab%3D2', '/wallet?tab=2'],
    ],
  ])('a reload of a private page, %s, ends on that page', (caseName, session, expected) => {
    // Follows the guard's answers the way the root applies them; signing in happens on the
    // sign-in page.
    const visited: string[] = [];
    let current = session;
    // The first answer is given while the session is still starting, whichever way it turns out;
    // `current` counts from the second answer on.
    let answer = guard(at('/wallet?tab=2'), starting);
    // The cap turns a redirect loop into a failed comparison instead of a test that hangs.
    while (answer !== 'stay' && visited.length < 5) {
      visited.push(answer);
      // Signed out, the walk goes splash, then sign-in; the session changes there, so the next
      // answer is "/wallet?tab=2" and the one after it is "stay".
      if (at(answer).pathname === '/login') current = signedIn;
      answer = guard(at(answer), current);
    }
    expect(visited).toEqual(expected);
  });
});

describe('the "from" rule', () => {
  it('whatever value is followed stays on our origin', () => {
    const origin = 'https://ziv.example';
    // Plain strings seldom start with a slash, so the others are built to get past the first
    // checks: one slash, two slashes, and prefixes such as "/\" before a host whose scheme was cut
    // off. Web paths add ordinary addresses, so that accepting is tried as well as refusing.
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
        // Encoded so that an "&", "#" or "+" in the value reaches the guard intact; otherwise the
        // comparison with `from` below would fail.
        const search = `?from=${encodeURIComponent(from)}`;
        const answer = guard({ pathname: '/login', search }, signedIn);
        expect(new URL(answer, origin).origin).toBe(origin);
        // A value is followed unchanged or not at all: the guard never repairs a bad one into
        // something else.
        expect(answer === '/dashboard' || answer === from).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  // Only a leading "//" is refused: encoded slashes inside the query and a fragment do no harm.
  it.each(['/wallet', '/wallet?tab=2', '/transaction/42#top', '/a/b?c=%2F%2Fd'])(
    'accepts %p',
    (from) => {
      expect(isAcceptableFrom(from)).toBe(true);
    },
  );
});
