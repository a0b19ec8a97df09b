/*
 * Covers both places a value can live: session storage, and the module's in-memory map, which
 * still answers when the browser refuses a write.
 */
import { tabStorage } from './tabStorage';

beforeEach(() => sessionStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('tabStorage on the web', () => {
  it('keeps values in the tab’s session storage, where a reload finds them', () => {
    tabStorage.setItem('ziv.checkout', '{"a":1}');
    expect(sessionStorage.getItem('ziv.checkout')).toBe('{"a":1}');
    expect(localStorage.getItem('ziv.checkout')).toBeNull();
    tabStorage.removeItem('ziv.checkout');
    expect(tabStorage.getItem('ziv.checkout')).toBeNull();
  });

  it('still holds a value for the page when the browser refuses to store it', () => {
    // Only setItem throws. Reading session storage still works and finds nothing, so getItem falls
    // through to the map, and removeItem must clear that copy too.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    tabStorage.setItem('ziv.checkout', 'kept');
    expect(tabStorage.getItem('ziv.checkout')).toBe('kept');
    tabStorage.removeItem('ziv.checkout');
    expect(tabStorage.getItem('ziv.checkout')).toBeNull();
  });
});
