/**
 * @jest-environment node
 */

import { ApiException } from '@/core/network/ApiException';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { CheckoutService } from './CheckoutService';
import { withApiServer } from '../../../../test/httpFixture';

const mockConfig = { apiBaseUrl: '' };
jest.mock('@/config', () => ({
  // The mock factory runs while the imports load, before `mockConfig` has its value. A getter puts
  // off reading it until the config is used.
  get config() {
    return mockConfig;
  },
}));

/**
 * The fixture gets the same object the mocked config returns, so a change made to it is seen by
 * every later read.
 */
const fixture = withApiServer(mockConfig);

beforeEach(() => {
  jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('t0k');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the bare message only for an ApiException. Another error keeps its "Error: " prefix and a
 * success gives undefined, so neither can pass for an expected message.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => (error instanceof ApiException ? error.message : String(error)),
  );

/**
 * Has an amount but no payable, so a reply that carries it as it stands is refused even with a
 * valid id.
 */
const PURCHASE = { type: 'airtime', provider: 'MTN', recipient: '08031234567', amount: 1000 };

describe('CheckoutService.createCheckout', () => {
  it.each([
    ['airtime', '/api/checkout/airtime'],
    ['data', '/api/checkout/data'],
  ])('posts the %s payload to %s and reads the session', async (service, url) => {
    fixture.answerJson({
      success: true,
      checkout_id: 'co_1',
      purchase: { ...PURCHASE, payable: '980.00' },
      wallet: { balance: '25000.00' },
      methods: [{ name: 'wallet', desc: 'Wallet' }],
    });
    const payload = { provider_id: 1, recipient: '08031234567', amount: 1000, payable: 980 };
    const session = await CheckoutService.createCheckout(payload, service);
    // Amounts are read into hundredths: the text '980.00' becomes 98000 and '25000.00' becomes
    // 2500000. The payload is sent as given, with payable still 980.
    expect(session.purchase.payable).toBe(98000);
    expect(session.walletBalance).toBe(2500000);
    expect(fixture.requests[0]).toMatchObject({ method: 'POST', url });
    expect(JSON.parse(fixture.requests[0]!.body)).toEqual(payload);
    // The token comes from the spied storage, which shows that creating a checkout is an
    // authenticated request.
    expect(fixture.requests[0]?.headers.authorization).toBe('Bearer t0k');
  });

  it('refuses an unknown service without a request', async () => {
    // The service name is matched exactly, so a capital letter is enough to refuse it. The check
    // comes before the post, hence the empty request list.
    expect(await failureOf(CheckoutService.createCheckout({}, 'Airtime'))).toBe(
      'Unsupported checkout service.',
    );
    expect(fixture.requests).toHaveLength(0);
  });

  // The rows follow the order of the checks: success, then the purchase object, then the id, then
  // the payable. The text 'true' is not success, an array is not a purchase, and an id of spaces
  // counts as none. A missing payable and a negative one fail like a bad id, with the same
  // message.
  it.each([
    [{ success: false, message: 'Number barred.' }, 'Number barred.'],
    [{ success: 'true' }, 'Unable to create checkout session.'],
    [{ success: true, checkout_id: 'c', purchase: [] }, 'Invalid checkout purchase details.'],
    [{ success: true, checkout_id: null, purchase: PURCHASE }, 'Invalid checkout session.'],
    [{ success: true, checkout_id: '  ', purchase: { payable: 980 } }, 'Invalid checkout session.'],
    [{ success: true, checkout_id: 'c', purchase: PURCHASE }, 'Invalid checkout session.'],
    [{ success: true, checkout_id: 'c', purchase: { payable: '-5' } }, 'Invalid checkout session.'],
  ])('a reply %p fails with %p', async (body, message) => {
    fixture.answerJson(body);
    expect(await failureOf(CheckoutService.createCheckout({}, 'airtime'))).toBe(message);
  });
});

describe('CheckoutService.processPayment', () => {
  it('posts the three texts in order and returns the whole reply', async () => {
    fixture.answerJson({ success: true, method: 'wallet', api: { status: 'successful' } });
    const reply = await CheckoutService.processPayment('co_1', 'wallet', 'a'.repeat(32));
    expect(reply.method).toBe('wallet');
    expect(fixture.requests[0]).toMatchObject({ method: 'POST', url: '/api/billing/process' });
    // Compares the raw text, so the order of the keys counts too. It differs from the order of the
    // arguments, where the payment method comes before the request id.
    expect(fixture.requests[0]!.body).toBe(
      JSON.stringify({ checkout_id: 'co_1', request_id: 'a'.repeat(32), payment_method: 'wallet' }),
    );
  });

  // The server's own message wins, and the fallback appears only when the reply has none. An empty
  // reply has no success flag, so it fails as well.
  it.each([
    [{ success: false, message: 'Insufficient balance.' }, 'Insufficient balance.'],
    [{}, 'Transaction could not be processed.'],
  ])('a reply %p fails with %p', async (body, message) => {
    fixture.answerJson(body);
    expect(await failureOf(CheckoutService.processPayment('c', 'wallet', 'r'))).toBe(message);
  });
});

describe('CheckoutService.getTransactionByReference', () => {
  // A slash or question mark must be escaped, or 'a/b?c' would ask for another path with a query.
  // Here it stays a single step, a%2Fb%3Fc.
  it.each([
    ['ZT_abc-123', '/api/transactions/reference/ZT_abc-123'],
    // A dot inside is an ordinary character; only a whole "." or ".." steps.
    ['ZT.2024.08', '/api/transactions/reference/ZT.2024.08'],
    ['a/b?c', '/api/transactions/reference/a%2Fb%3Fc'],
    ['a b', '/api/transactions/reference/a%20b'],
  ])('gets the reference %p as one path step', async (reference, url) => {
    fixture.answerJson({ success: true, transaction: { id: 7 } });
    const reply = await CheckoutService.getTransactionByReference(reference);
    expect(reply.transaction).toEqual({ id: 7 });
    expect(fixture.requests[0]).toMatchObject({ method: 'GET', url });
  });

  // Escaping leaves dots alone, and a URL resolves a whole "." or ".." step away, so these would
  // reach a different path. An empty reference would name no transaction. All three are refused
  // before sending, with the same message as a failed lookup.
  it.each(['..', '.', ''])('refuses the reference %p without a request', async (reference) => {
    expect(await failureOf(CheckoutService.getTransactionByReference(reference))).toBe(
      'Unable to retrieve transaction details.',
    );
    expect(fixture.requests).toHaveLength(0);
  });

  it('fails with the server message, or the fallback', async () => {
    // The first failure comes with an HTTP error status and the second only with a false success
    // flag. Both must end as an ApiException, the second with the fallback because it carries no
    // message.
    fixture.answerJson({ success: false, message: 'Not found.' }, 404);
    expect(await failureOf(CheckoutService.getTransactionByReference('r1'))).toBe('Not found.');
    fixture.answerJson({ success: false });
    expect(await failureOf(CheckoutService.getTransactionByReference('r1'))).toBe(
      'Unable to retrieve transaction details.',
    );
  });
});
