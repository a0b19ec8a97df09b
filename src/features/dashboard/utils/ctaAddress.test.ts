/*
 * Tables of campaign addresses and what becomes of them: whether the text counts as a link at all,
 * and whether it then opens inside the app or outside it. The cases cover trimming, other schemes,
 * user names before the host and broken escapes.
 */
import { ctaTarget, isCtaAddress } from './ctaAddress';

/**
 * Passed in so the results do not hang on the app's configuration. An origin is scheme, host and
 * port together, so the same host over `http` is outside, while upper case and an explicit `:443`
 * on `https` still match.
 */
const OWN = ['https://zivtelmora.test', 'http://127.0.0.1:4173'];

describe('isCtaAddress', () => {
  it.each([
    ['https://zivtelmora.test/promos/data-weekend', true],
    ['  HTTP://promo.example.ng?x=%20  ', true],
    ['/promos/1', false],
    ['promos#top', false],
    ['javascript:alert(1)', false],
    ['JavaScript://%0Aalert(1)', false],
    ['data:text/html,<b>hi</b>', false],
    ['vbscript:msgbox', false],
    ['ftp://files.example.ng/a', false],
    ['https://trusted.example@evil.example/', false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['https://a.test/a b', false],
    ['https://a.test/%zz', false],
    ['https://a.test\\@evil.example/', false],
  ])('%p is a link: %p', (text, expected) => {
    expect(isCtaAddress(text)).toBe(expected);
  });
});

describe('ctaTarget', () => {
  it.each([
    ['https://zivtelmora.test/wallet', { kind: 'inApp', location: '/wallet' }],
    ['https://ZIVTELMORA.test:443?tab=2#top', { kind: 'inApp', location: '/?tab=2#top' }],
    ['http://127.0.0.1:4173/transaction/5', { kind: 'inApp', location: '/transaction/5' }],
    ['https://zivtelmora.test//evil.example/x', { kind: 'inApp', location: '/evil.example/x' }],
    [
      'http://zivtelmora.test/wallet',
      { kind: 'outside', address: 'http://zivtelmora.test/wallet' },
    ],
    [
      ' https://promo.example.ng/weekend ',
      { kind: 'outside', address: 'https://promo.example.ng/weekend' },
    ],
    ['javascript:alert(1)', undefined],
  ])('%p leads to %p', (text, expected) => {
    expect(ctaTarget(text, OWN)).toEqual(expected);
  });
});
