import { isCtaAddress } from './ctaAddress';

describe('isCtaAddress', () => {
  it.each([
    ['https://zivtelmora.test/promos/data-weekend', true],
    ['  /promos/1?x=%20  ', true],
    ['promos#top', true],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['https://a.test/a b', false],
    ['https://a.test/%zz', false],
    ['1http://a.test', false],
    ['<script>', false],
  ])('%p is an address: %p', (text, expected) => {
    expect(isCtaAddress(text)).toBe(expected);
  });
});
