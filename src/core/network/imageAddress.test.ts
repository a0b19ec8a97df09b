/*
 * Pins which image addresses `usableImageAddress` hands back and which become undefined. Accepted
 * rows compare exact strings, so letter case, query, fragment and percent escapes must survive;
 * only surrounding white space is dropped.
 */
import { usableImageAddress } from './imageAddress';

describe('usableImageAddress', () => {
  it.each([
    ['https://cdn.zivtelmora.ng/logos/mtn.png', 'https://cdn.zivtelmora.ng/logos/mtn.png'],
    ['http://127.0.0.1:8787/assets/logo.png?v=2#x', 'http://127.0.0.1:8787/assets/logo.png?v=2#x'],
    ['HTTPS://CDN.EXAMPLE/A.PNG', 'HTTPS://CDN.EXAMPLE/A.PNG'],
    ['http://[::1]:8787/a.png', 'http://[::1]:8787/a.png'],
    ['  https://cdn.example/a.png \n', 'https://cdn.example/a.png'],
    ['https://cdn.example', 'https://cdn.example'],
    ['https://cdn.example/a%20b.png', 'https://cdn.example/a%20b.png'],
  ])('%j is used as %j', (raw, address) => {
    expect(usableImageAddress(raw)).toBe(address);
  });

  // The rows fail at different steps: blank text trims to an empty string before the pattern is
  // tried, `user@` fails because the host part admits no @, and port 99999999 because at most five
  // digits match.
  it.each([
    [undefined],
    [''],
    ['   '],
    ['/assets/logo.png'],
    ['//cdn.example/a.png'],
    ['cdn.example/a.png'],
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['ftp://cdn.example/a.png'],
    ['https://cdn.example/a b.png'],
    ['https://cdn.example/a.png\tx'],
    ['https://cdn.example/a".png'],
    ["https://cdn.example/a'.png"],
    ['https://cdn.example/a).png'],
    ['https://cdn.example/a(b.png'],
    ['https://cdn.example\\a.png'],
    ['https://cdn.example/a.png<script>'],
    ['https://user@cdn.example/a.png'],
    ['https://cdn.example:99999999/a.png'],
    ['https://cdn.example/a\u0000.png'],
    ['https://'],
  ])('%j shows the placeholder', (raw) => {
    expect(usableImageAddress(raw)).toBeUndefined();
  });
});
