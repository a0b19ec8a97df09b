/*
 * Covers the three things remembered about recipients: the recent numbers, the network of each,
 * and the names given to them. The functions under test take the current list or map and return a
 * new one, so the cases chain results by hand. Stored data goes through the readers, which drop
 * bad entries instead of throwing.
 */
import {
  checkRecipientName,
  MAX_NAMED_RECIPIENTS,
  readRecipientNames,
  readRecentNetworks,
  readRecentNumbers,
  recentNetworkEntries,
  recipientNameEntries,
  shouldRememberRecipient,
  withRecentNumber,
  withRecipientName,
} from './recentRecipients';

/**
 * Gives 11-digit numbers that end in 1, 2, 3 and so on. A count above 9 would make 12 digits, so
 * keep it in single figures.
 */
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
    // After trimming, the short number, the repeat and the +234 form are dropped. The six
    // generated numbers then leave 1 to 6, and the cut to five removes the last.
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
    // One entry is left of five: glo comes second for its number, the next has an empty key, x is
    // no complete number, and the last has no key at all.
    expect([...networks]).toEqual([['08030000001', 'mtn']]);
    // The order follows the list of numbers, and a number with no known network gets no entry.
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

describe('the names given to numbers', () => {
  // prettier-ignore
  it.each([
    ['a plain name', 'Mum', 'named'],
    ['blanks only', '  \t ', 'removed'],
    ['nothing', '', 'removed'],
    ['thirty characters', 'A'.repeat(30), 'named'],
    ['thirty-one characters', 'A'.repeat(31), 'tooLong'],
    ['thirty characters once trimmed', `  ${'A'.repeat(30)}  `, 'named'],
    ['thirty emoji, each one character', '\u{1F600}'.repeat(30), 'named'],
    ['only invisible marks', '\u202E\u200B', 'removed'],
  ] as const)('%s → %s', (caseName, text, verdict) => {
    // Length counts code points, so thirty emoji pass although they take 60 UTF-16 units. The
    // limit applies after cleaning, which is why blanks around thirty characters do no harm.
    expect(checkRecipientName(text)).toBe(verdict);
  });

  it('keeps a name on one line, cleaned, with the newest named first', () => {
    let names = withRecipientName(new Map(), '08030000001', ' My\nMTN \u202Eline ');
    names = withRecipientName(names, '08030000002', 'Mum');
    expect([...names]).toEqual([
      ['08030000002', 'Mum'],
      ['08030000001', 'My MTN line'],
    ]);
    // A new name for a named number moves it to the front; a blank one removes it
    names = withRecipientName(names, '08030000001', 'Work');
    expect([...names.keys()]).toEqual(['08030000001', '08030000002']);
    // The result is not assigned, so names still holds both numbers for the checks below.
    expect([...withRecipientName(names, '08030000002', '  ')]).toEqual([['08030000001', 'Work']]);
    // Too long, or no recipient: nothing changes
    expect(withRecipientName(names, '08030000001', 'A'.repeat(31))).toEqual(names);
    expect(withRecipientName(names, '0803', 'Someone')).toEqual(names);
  });

  it('keeps the most recently named when there are more than it holds', () => {
    let names = new Map<string, string>();
    // Runs from 0 to 20, one more than the map holds. Padding to two digits keeps each number at
    // 11 digits, without which it would be refused as incomplete.
    for (let i = 0; i <= MAX_NAMED_RECIPIENTS; i += 1) {
      names = withRecipientName(names, `080300000${String(i).padStart(2, '0')}`, `Friend ${i}`);
    }
    expect(names.size).toBe(MAX_NAMED_RECIPIENTS);
    expect(names.has('08030000000')).toBe(false);
    expect(names.get(`080300000${MAX_NAMED_RECIPIENTS}`)).toBe(`Friend ${MAX_NAMED_RECIPIENTS}`);
  });

  it('reads back what it stores, and drops entries it could not have stored', () => {
    const names = new Map([
      ['08030000001', 'Mum = home'],
      ['08030000002', 'Ada'],
    ]);
    // The first name holds an equals sign itself. It survives because the reader cuts at the first
    // one only, and the number before it has none.
    expect(readRecipientNames(recipientNameEntries(names))).toEqual(names);
    const stored = [
      '08030000003=Bola',
      '08030000003=Chidi',
      '0803=Short number',
      '08030000004=   ',
      `08030000005=${'A'.repeat(31)}`,
      'no separator',
      '08030000006=Tab\there',
    ];
    // Bola wins as the first entry of its number. The tab turns into a blank rather than costing
    // the entry its place.
    expect([...readRecipientNames(stored)]).toEqual([
      ['08030000003', 'Bola'],
      ['08030000006', 'Tab here'],
    ]);
    expect(readRecipientNames(null).size).toBe(0);
  });
});
