import {
  readRecentNetworks,
  readRecentNumbers,
  recentNetworkEntries,
  shouldRememberRecipient,
  withRecentNumber,
} from './recentRecipients';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => `0803000000${i + 1}`);

describe('the recent recipients', () => {
  // prettier-ignore
  it.each([
    ['a new number goes first and the oldest falls off', numbers(5), '08059999999', ['08059999999', ...numbers(4)]],
    ['a known number moves to the front, once', numbers(3), '08030000003', ['08030000003', '08030000001', '08030000002']],
    ['the first number is the whole list', [], '08030000001', ['08030000001']],
  ])('%s', (caseName, before, number, after) => {
    expect(withRecentNumber(before, number)).toEqual(after);
  });

  it('reads stored numbers trimmed, complete, once each and at most five', () => {
    const stored = [' 08030000001', '0803', '08030000001', '+2348030000009', ...numbers(6)];
    expect(readRecentNumbers(stored)).toEqual(numbers(5));
    expect(readRecentNumbers(null)).toEqual([]);
  });

  it('keeps the first network stored for a number and drops malformed entries', () => {
    const networks = readRecentNetworks([
      '08030000001=mtn',
      '08030000001=glo',
      '08030000002=',
      'x=airtel',
      '08030000003',
    ]);
    expect([...networks]).toEqual([['08030000001', 'mtn']]);
    expect(recentNetworkEntries(['08030000002', '08030000001'], networks)).toEqual([
      '08030000001=mtn',
    ]);
  });
});

describe('shouldRememberRecipient', () => {
  it.each([
    ['successful', 'airtime', true],
    ['successful', 'DATA', true],
    ['successful', 'wallet_funding', false],
    ['successful', undefined, false],
    ['pending', 'airtime', false],
    ['processing', 'data', false],
    ['failed', 'airtime', false],
    ['refunded', 'data', false],
    ['unknown', 'airtime', false],
    ['other', 'airtime', false],
  ] as const)('a %s %s purchase → %p', (status, kind, expected) => {
    expect(shouldRememberRecipient(status, kind)).toBe(expected);
  });
});
