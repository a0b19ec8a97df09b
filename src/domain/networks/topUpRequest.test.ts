/*
 * Covers both directions of the top-up address: reading a recipient and a network out of it, and
 * writing them into it. The reader judges the two values separately, so a bad one is left out
 * while the good one stays, and it never throws for these rows. The last test joins the directions
 * by reading back a path that was just written.
 */
import { readTopUpRequest, topUpRequestPath } from './topUpRequest';

describe('readTopUpRequest', () => {
  it.each([
    // [recipient, network, what the page takes]
    ['08031234567', 'mtn', { recipient: '08031234567', networkKey: 'mtn' }],
    ['+2348031234567', 'airtel', { recipient: '08031234567', networkKey: 'airtel' }],
    // A "+" in a query string arrives as a space.
    [' 2348031234567', 'glo', { recipient: '08031234567', networkKey: 'glo' }],
    ['+234 (0) 803-123-4567', undefined, { recipient: '08031234567' }],
    ['002348031234567', '9mobile', { recipient: '08031234567', networkKey: '9mobile' }],
    ['+234 803 123 4567', undefined, { recipient: '08031234567' }],
    ['080312345678', 'mtn', { networkKey: 'mtn' }],
    ['0803123456', 'mtn', { networkKey: 'mtn' }],
    ['8031234567', undefined, {}],
    ['0803123456a', undefined, {}],
    ['0803abc1234567', undefined, {}],
    ['<script>08031234567</script>', 'evil', {}],
    ['08031234567', 'foo', { recipient: '08031234567' }],
    ['08031234567', 'MTN', { recipient: '08031234567', networkKey: 'mtn' }],
    ['08031234567', ' Airtel ', { recipient: '08031234567', networkKey: 'airtel' }],
    ['08031234567', '"mtn"', { recipient: '08031234567' }],
    ['08031234567', 'mtn/../glo', { recipient: '08031234567' }],
    ['08031234567', '', { recipient: '08031234567' }],
    ['', 'mtn', { networkKey: 'mtn' }],
    [undefined, undefined, {}],
  ])('%j on %j gives %j', (recipient, network, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these rows prove which values
    // are taken, not that a dropped key is absent from the object.
    expect(readTopUpRequest(recipient, network)).toEqual(expected);
  });
});

describe('topUpRequestPath', () => {
  it('names the network only when it is a known one', () => {
    expect(topUpRequestPath('08031234567', 'mtn')).toBe(
      '/airtime?recipient=08031234567&network=mtn',
    );
    // An unknown network is left out rather than refused, so the path still carries the number.
    expect(topUpRequestPath('08031234567', 'foo')).toBe('/airtime?recipient=08031234567');
    expect(topUpRequestPath('08031234567', undefined)).toBe('/airtime?recipient=08031234567');
  });

  it('gives back what it was given when read again', () => {
    // Only the part after "?" is parsed, and get returns null for a missing name, which becomes
    // undefined to suit the reader's parameters.
    const query = new URLSearchParams(topUpRequestPath('08031234567', 'glo').split('?')[1]);
    expect(
      readTopUpRequest(query.get('recipient') ?? undefined, query.get('network') ?? undefined),
    ).toEqual({ recipient: '08031234567', networkKey: 'glo' });
  });
});
