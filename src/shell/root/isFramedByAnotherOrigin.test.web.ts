/*
 * Checks the web rule for when a page counts as framed by another origin. Each case arranges the
 * top window and, where given, the list of ancestor origins, then asks the function. Both live on
 * the shared window, so they are put back after each case.
 */
import { isFramedByAnotherOrigin } from './isFramedByAnotherOrigin';

function frameUnder(top: unknown, ancestorOrigins?: string[]) {
  jest.spyOn(window, 'top', 'get').mockReturnValue(top as Window);
  // Stays configurable, or the next case and the cleanup could not define it again. Left
  // undefined, it sends the function on to reading the top page's address.
  Object.defineProperty(window.location, 'ancestorOrigins', {
    configurable: true,
    value: ancestorOrigins,
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks undoes only the spy on `top`; this property was defined by hand.
  Object.defineProperty(window.location, 'ancestorOrigins', {
    configurable: true,
    value: undefined,
  });
});

const crossOriginTop = {
  get location(): Location {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
};

describe('isFramedByAnotherOrigin', () => {
  it.each([
    ['a page of its own', () => frameUnder(window), false],
    ['a frame under an unreadable top page', () => frameUnder(crossOriginTop), true],
    [
      'a frame whose ancestors are all this origin',
      () => frameUnder({}, [window.location.origin]),
      false,
    ],
    [
      'a same-origin frame inside another origin',
      () => frameUnder({}, [window.location.origin, 'https://evil.example']),
      true,
    ],
    [
      'a frame under a readable top page of this origin',
      () => frameUnder({ location: { origin: window.location.origin } }),
      false,
    ],
  ])('%s', (caseName, arrange, expected) => {
    arrange();
    expect(isFramedByAnotherOrigin()).toBe(expected);
  });
});
