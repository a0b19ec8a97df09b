/**
 * @jest-environment node
 */

import { ApiException } from '@/core/network/ApiException';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { TransactionService } from './TransactionService';
import { withApiServer } from '../../../../test/httpFixture';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above this declaration and lets its
 * factory refer only to outer variables named so.
 */
const mockConfig = { apiBaseUrl: '' };
jest.mock('@/config', () => ({
  // A getter puts off reading `mockConfig` until `config` is used. The factory runs while the
  // imports load, before the const has its value, so a plain property would read it too early.
  get config() {
    return mockConfig;
  },
}));

/**
 * Gets the same object the mocked config returns, so a change the fixture makes to it is what the
 * client reads.
 */
const fixture = withApiServer(mockConfig);

beforeEach(() => {
  jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('t0k');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A call that succeeds hands back its value, which then fails the instance check, so a test cannot
 * pass because nothing was thrown.
 */
async function failureOf(call: () => Promise<unknown>): Promise<ApiException> {
  const failure = await call().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiException);
  return failure as ApiException;
}

/**
 * `id` is unknown so a test can send it as a number or as text.
 */
const item = (id: unknown) => ({ id, amount: '100', status: 'successful' });

describe('TransactionService.getTransactions', () => {
  it('asks for page 1 by default and for the page named otherwise, with the token', async () => {
    fixture.answerJson({ success: true, transactions: [], pagination: {} });
    await TransactionService.getTransactions();
    await TransactionService.getTransactions(3);
    expect(fixture.requests.map((request) => request.url)).toEqual([
      '/api/transactions?page=1',
      '/api/transactions?page=3',
    ]);
    expect(fixture.requests[0]?.headers.authorization).toBe('Bearer t0k');
  });

  it('keeps the object items in order, skips the rest and reads money as kobo', async () => {
    // Numbers, text, null and a nested array are not objects and are dropped, even though the
    // array holds a well-formed item. The text id '4' is read as the number 4.
    fixture.answerJson({
      success: true,
      transactions: [item(3), 5, 'text', null, [item(9)], item('4')],
      pagination: { has_more: true, next_page: 2 },
    });
    const page = await TransactionService.getTransactions();
    expect(page.transactions.map((transaction) => transaction.id)).toEqual([3, 4]);
    // The text '100' is 100 naira, so 100 × 100 = 10_000 kobo.
    expect(page.transactions[0]?.amount).toBe(10_000);
  });

  // Only the boolean true counts as has_more, while next_page may be a whole number above zero or
  // text that reads as one. The next load needs both: '"true" and 2' still gives nextPage 2 but
  // nothing to load, and 'true and 0' has more but no page to ask for. `useTransactionPages` takes
  // an undefined next load as the end of the list.
  it.each([
    ['true and 2', { has_more: true, next_page: 2 }, true, 2, 2],
    ['true and "4"', { has_more: true, next_page: '4' }, true, 4, 4],
    ['"true" and 2', { has_more: 'true', next_page: 2 }, false, 2, undefined],
    ['1 and 2', { has_more: 1, next_page: 2 }, false, 2, undefined],
    ['false and 2', { has_more: false, next_page: 2 }, false, 2, undefined],
    ['true and null', { has_more: true, next_page: null }, true, undefined, undefined],
    ['true and missing', { has_more: true }, true, undefined, undefined],
    ['true and 2.5', { has_more: true, next_page: 2.5 }, true, undefined, undefined],
    ['true and "two"', { has_more: true, next_page: 'two' }, true, undefined, undefined],
    ['true and 0', { has_more: true, next_page: 0 }, true, undefined, undefined],
    ['true and -1', { has_more: true, next_page: -1 }, true, undefined, undefined],
    ['missing members', {}, false, undefined, undefined],
  ])(
    'pagination with has_more/next_page %s gives hasMore %p, nextPage %p, next load %p',
    async (caseName, pagination, hasMore, nextPage, pageToLoadNext) => {
      fixture.answerJson({ success: true, transactions: [], pagination });
      const page = await TransactionService.getTransactions();
      // An empty list is a valid page, whatever the pagination says.
      expect(page.transactions).toEqual([]);
      expect(page.hasMore).toBe(hasMore);
      expect(page.nextPage).toBe(nextPage);
      expect(page.pageToLoadNext).toBe(pageToLoadNext);
    },
  );

  // The first three replies fail on `success`, where the text 'true' is not enough, and use the
  // server's message if there is one. The others are successful but lack a list or a pagination
  // object; an empty array does not pass for that object.
  it.each([
    [{ success: false, message: 'Slow down.' }, 'Slow down.'],
    [{ success: false }, 'Unable to retrieve transactions.'],
    [{ success: 'true', message: null }, 'Unable to retrieve transactions.'],
    [{ success: true, transactions: [] }, 'Invalid transaction history received from the server.'],
    [
      { success: true, transactions: {}, pagination: {} },
      'Invalid transaction history received from the server.',
    ],
    [
      { success: true, transactions: [], pagination: [] },
      'Invalid transaction history received from the server.',
    ],
    [
      { success: true, transactions: null, pagination: {} },
      'Invalid transaction history received from the server.',
    ],
  ])('a reply %p fails with %p and no field errors', async (body, message) => {
    fixture.answerJson(body);
    const failure = await failureOf(() => TransactionService.getTransactions());
    expect(failure.message).toBe(message);
    // The service builds its exception from a message alone, so a form has no field errors to
    // show.
    expect(failure.errors).toBeUndefined();
  });

  it("passes the client's own failures through", async () => {
    // Here the client throws before the service looks at the reply, so the server's text must
    // arrive unchanged instead of the history fallback.
    fixture.answerJson({ success: false, message: 'Unauthenticated.' }, 403);
    expect((await failureOf(() => TransactionService.getTransactions())).message).toBe(
      'Unauthenticated.',
    );
  });
});

describe('TransactionService.getReceipt', () => {
  it('asks for the transaction by id and reads every member', async () => {
    // The values come in mixed forms on purpose: an amount as text with spaces, a payable as a
    // number, a recipient as a number and a validity as text.
    fixture.answerJson({
      success: true,
      transaction: {
        reference: 'ZT1',
        desc: 'MTN 1GB data',
        purpose: 'service_payment',
        amount: ' 1500.50 ',
        payable: 1500,
        status: 'Successful',
        failure_message: null,
        created_at: '2025-03-05T10:00:00Z',
        provider: 'MTN',
        category: 'data',
        recipient: 8031234567,
        plan_size: '1GB',
        validity: '30',
      },
    });
    const receipt = await TransactionService.getReceipt(42);
    expect(fixture.requests[0]?.url).toBe('/api/transaction/42');
    // Money becomes kobo: ' 1500.50 ' gives 150_050 and 1500 gives 150_000. The status keeps its
    // capital letter, and a null failure message becomes undefined.
    expect(receipt).toMatchObject({
      reference: 'ZT1',
      desc: 'MTN 1GB data',
      purpose: 'service_payment',
      amount: 150_050,
      payable: 150_000,
      status: 'Successful',
      failureMessage: undefined,
      provider: 'MTN',
      category: 'data',
      recipient: '8031234567',
      planSize: '1GB',
      validity: 30,
    });
    // Compared as ISO text, which also proves that the member is a Date and that its UTC time was
    // kept.
    expect(receipt.createdAt?.toISOString()).toBe('2025-03-05T10:00:00.000Z');
  });

  // A refused reply prefers the server's message, while a successful one without a transaction
  // object always gets the fixed text. An array or a string is no receipt either.
  it.each([
    [{ success: false }, 'Unable to retrieve transaction receipt.'],
    [{ success: false, message: 'Transaction not found.' }, 'Transaction not found.'],
    [{ success: true }, 'Invalid transaction receipt received from the server.'],
    [{ success: true, transaction: null }, 'Invalid transaction receipt received from the server.'],
    [{ success: true, transaction: [] }, 'Invalid transaction receipt received from the server.'],
    [{ success: true, transaction: 'x' }, 'Invalid transaction receipt received from the server.'],
  ])('a reply %p fails with %p', async (body, message) => {
    fixture.answerJson(body);
    expect((await failureOf(() => TransactionService.getReceipt(1))).message).toBe(message);
  });
});
