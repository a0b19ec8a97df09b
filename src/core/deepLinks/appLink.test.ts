/*
 * Checks how links are taken apart and which addresses count as app links, with fixed cases and,
 * for encoding, generated strings.
 */
import { assert, property, string } from 'fast-check';

import { isAppLinkAddress, parseAppLink } from './appLink';

describe('parseAppLink', () => {
  it('takes a link apart, with lower-case scheme and host and decoded first values', () => {
    // "%2B" decodes to a plus, the first "reference" wins, "flag" without "=" becomes an empty
    // value, and the fragment is dropped.
    const link = parseAppLink(
      'HTTPS://Example.NG:8081/open-app?type=payment&reference=a%2Bb&reference=second&flag#top',
    );
    expect(link).toEqual({
      scheme: 'https',
      host: 'example.ng:8081',
      path: '/open-app',
      query: new Map([
        ['type', 'payment'],
        ['reference', 'a+b'],
        ['flag', ''],
      ]),
    });
  });

  it.each([
    ['not a URI', 'just words', undefined],
    ['a bad escape kept as sent', 'https://a.ng/open-app?token=%E0%A4%A', '%E0%A4%A'],
    ['a plus as a space', 'https://a.ng/open-app?token=a+b', 'a b'],
  ])('%s', (caseName, text, token) => {
    expect(parseAppLink(text)?.query.get('token')).toBe(token);
  });

  it('gives back any e-mail and token exactly as they were encoded', () => {
    assert(
      property(string(), string(), (email, token) => {
        // encodeURIComponent writes a plus as "%2B" and a space as "%20", so the parser's
        // plus-to-space step cannot alter either.
        const text = `https://a.ng/open-app?email=${encodeURIComponent(email)}&token=${encodeURIComponent(token)}`;
        const link = parseAppLink(text);
        expect(link?.query.get('email')).toBe(email);
        expect(link?.query.get('token')).toBe(token);
      }),
    );
  });
});

describe('isAppLinkAddress', () => {
  // A bare path has no scheme and is cut at "?" or "#" instead. "/open-apps" fails because only a
  // slash may follow the app-link path.
  it.each([
    ['https://app.zivtelmora.ng/open-app?type=payment', true],
    ['https://app.zivtelmora.ng/open-app/', true],
    ['/open-app?type=reset-password', true],
    ['/open-apps', false],
    ['https://app.zivtelmora.ng/wallet?from=/open-app', false],
    ['/dashboard', false],
  ])('%s → %s', (address, expected) => {
    expect(isAppLinkAddress(address)).toBe(expected);
  });
});
