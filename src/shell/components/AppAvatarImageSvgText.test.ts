/*
 * Checks how SVG text is read out of a data address, in Base64 or percent encoding, and how the
 * first centred text gets a downward shift. Broken input has to give undefined, not throw.
 */
import { svgTextOfDataAddress } from './AppAvatarImageSvgText';

/**
 * The "À" takes two bytes in UTF-8, so a decoder that made one character of each byte would be
 * caught.
 */
const SVG =
  "<svg xmlns='http://www.w3.org/2000/svg'><text dominant-baseline='middle'>ÀB</text>" +
  "<text dominant-baseline='middle'>C</text></svg>";
/**
 * With a text pattern, replace changes only the first match, so the second text element stays
 * unshifted in the expected result.
 */
const SHIFTED = SVG.replace("dominant-baseline='middle'", "dominant-baseline='middle' dy='12'");
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('svgTextOfDataAddress', () => {
  it.each([
    ['base64', `data:image/svg+xml;base64,${base64(SVG)}`],
    ['base64 with a charset first', `data:image/svg+xml;charset=utf-8;base64,${base64(SVG)}`],
    ['percent-encoded', `data:image/svg+xml,${encodeURIComponent(SVG)}`],
    ['percent-encoded with a charset', `data:image/svg+xml;utf8,${encodeURIComponent(SVG)}`],
  ])('reads a %s address and shifts only the first centred text', (caseName, address) => {
    expect(svgTextOfDataAddress(address)).toBe(SHIFTED);
  });

  it('keeps text without the centring as it is', () => {
    expect(svgTextOfDataAddress('data:image/svg+xml,%3Csvg%2F%3E')).toBe('<svg/>');
  });

  // Each row breaks at one stage: no data part, bad Base64, bytes FF FE that are not UTF-8 (btoa
  // makes one byte of each character), an escape cut short, and a complete escape whose byte is
  // not UTF-8.
  it.each([
    ['no comma', 'data:image/svg+xml;base64'],
    ['bad Base64', 'data:image/svg+xml;base64,@@@'],
    ['Base64 of bytes that are not UTF-8', `data:image/svg+xml;base64,${btoa('\xff\xfe')}`],
    ['a broken percent escape', 'data:image/svg+xml,%E0%A4%A'],
    ['percent escapes that are not UTF-8', 'data:image/svg+xml,%FF'],
  ])('gives nothing for %s', (caseName, address) => {
    expect(svgTextOfDataAddress(address)).toBeUndefined();
  });
});
