/* global describe, it, expect */
const { paymentOriginsProblem } = require('./releasePaymentOrigins.cjs');

/**
 * Used by a row that sets no EXPO_PUBLIC_API_BASE_URL; its loopback host is why the first row,
 * with an empty environment, passes.
 */
const LOCAL_DEFAULT = 'http://localhost:8787/api';

describe('paymentOriginsProblem', () => {
  // Each row holds a name, the build's environment and whether the build must stop. The look-alike
  // row guards the whole-hostname match: a search for "localhost" inside the address would let it
  // through.
  it.each([
    ['the default local server', {}, false],
    ['127.0.0.1', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8807/api' }, false],
    ['another 127/8 address', { EXPO_PUBLIC_API_BASE_URL: 'http://127.1.2.3/api' }, false],
    ['IPv6 loopback', { EXPO_PUBLIC_API_BASE_URL: 'http://[::1]:8787/api' }, false],
    [
      'a real host without origins',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.zivtelmora.ng' },
      true,
    ],
    [
      'a real host with blank origins',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.zivtelmora.ng', EXPO_PUBLIC_PAYMENT_ORIGINS: ' ' },
      true,
    ],
    [
      'a look-alike of localhost',
      { EXPO_PUBLIC_API_BASE_URL: 'https://localhost.zivtelmora.ng/api' },
      true,
    ],
    [
      'a real host with origins',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://api.zivtelmora.ng',
        EXPO_PUBLIC_PAYMENT_ORIGINS: 'https://checkout.example.com',
      },
      false,
    ],
  ])('%s', (caseName, env, shouldStop) => {
    const problem = paymentOriginsProblem(env, LOCAL_DEFAULT);
    // A build that may go on gives undefined exactly, so an empty string would fail here.
    if (shouldStop) expect(problem).toMatch(/EXPO_PUBLIC_PAYMENT_ORIGINS is not set/);
    else expect(problem).toBeUndefined();
  });
});
