/**
 * @jest-environment node
 */

import { ApiException } from '@/core/network/ApiException';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { startDeposit } from './startDeposit';
import { withApiServer, type RecordedRequest } from '../../../../test/httpFixture';

/**
 * The one allowed payment origin. The refused links further down differ from it in scheme or host,
 * or are no web address at all.
 */
const mockConfig = { apiBaseUrl: '', paymentOrigins: ['https://pay.example.ng'] };
// The getter delays the read of mockConfig, because this call is lifted above the line that fills
// it.
jest.mock('@/config', () => ({
  get config() {
    return mockConfig;
  },
}));
// The mock functions are made inside the factory, since it runs before this file's own constants
// exist. Tests reach them through the imported urlLauncher.
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { openPaymentPage: jest.fn(), openExternal: jest.fn() },
}));

const fixture = withApiServer(mockConfig);
const openPaymentPage = jest.mocked(urlLauncher.openPaymentPage);

/**
 * The blanks around the e-mail let the first test tell a trimmed address from one sent as it came.
 */
const WALLET = {
  success: true,
  wallet: { balance: '25000.00' },
  user: { email: '  demo@zivtelmora.test ', profile_complete: true },
};

/** The wallet reply, then the deposit reply, as the local server would send them. */
function answer(deposit: unknown, wallet: unknown = WALLET, depositStatus = 200) {
  // startDeposit makes two requests, so the reply is chosen by address. The wallet is answered
  // with 200 in every case, and its failure has to come from the body; depositStatus applies to
  // the other request only.
  fixture.answer((req: RecordedRequest, res) => {
    const isWallet = req.url === '/api/wallet';
    res.writeHead(isWallet ? 200 : depositStatus, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(isWallet ? wallet : deposit));
  });
}

/**
 * Gives the bodies as unparsed text, read anew at each call, so a test can check the exact JSON
 * and not just its values.
 */
const depositBodies = () =>
  fixture.requests
    .filter((request) => request.url === '/api/wallet/deposit')
    .map((request) => request.body);

async function failureOf(promise: Promise<unknown>): Promise<string> {
  // A promise that resolves yields undefined here, which then fails the ApiException check. A
  // deposit that wrongly succeeds therefore cannot pass as a failure.
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiException);
  return (failure as ApiException).message;
}

beforeEach(() => {
  jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('t0k');
  // The reset drops the calls and answers left by the test before, so "not called" speaks of the
  // current test alone. The default is a page that opens; a test that needs a refusal sets false
  // itself.
  openPaymentPage.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('startDeposit', () => {
  it('opens a deposit for the trimmed e-mail with "N.NN" and the id, then the payment page', async () => {
    answer({ success: true, redirect: 'https://pay.example.ng/pay/ref_1' });
    await startDeposit(250_000, 'dep_1_2');

    // The order matters: the deposit body needs the e-mail, which only the wallet reply supplies.
    expect(fixture.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/wallet',
      'POST /api/wallet/deposit',
    ]);
    const [body] = depositBodies();
    // The pattern is anchored at both ends, so an extra field or another key order fails too.
    // 250,000 kobo divided by 100 is 2,500 naira, sent as the text "2500.00".
    expect(body).toMatch(
      /^\{"email":"demo@zivtelmora\.test","amount":"2500\.00","request_id":"dep_1_2"\}$/,
    );
    expect(fixture.requests[1]?.headers.authorization).toBe('Bearer t0k');
    expect(openPaymentPage).toHaveBeenCalledWith('https://pay.example.ng/pay/ref_1');
  });

  it('sends naira with its kobo', async () => {
    answer({ success: true, redirect: 'https://pay.example.ng/pay/ref_1' });
    // 10,050 kobo are 100 naira and 50 kobo. The closing zero has to stay: "100.5" would fail.
    await startDeposit(10_050, 'dep_1_2');
    expect(JSON.parse(depositBodies()[0]!)).toMatchObject({ amount: '100.50' });
  });

  it.each([
    ['missing', undefined, 'Unable to retrieve the payment link. Please try again.'],
    ['empty', '', 'Unable to retrieve the payment link. Please try again.'],
    ['unparsable', 'not a link', 'Invalid payment link received.'],
    ['javascript:', 'javascript:alert(document.cookie)', 'Invalid payment link received.'],
    ['another origin', 'https://pay.example.ng.evil.test/pay/1', 'Invalid payment link received.'],
    ['plain http', 'http://pay.example.ng/pay/1', 'Invalid payment link received.'],
    ['user info', 'https://pay.example.ng@evil.test/pay/1', 'Invalid payment link received.'],
  ])('a %s redirect opens nothing', async (caseName, redirect, message) => {
    answer({ success: true, redirect });
    expect(await failureOf(startDeposit(10_000, 'dep_1_2'))).toBe(message);
    expect(openPaymentPage).not.toHaveBeenCalled();
  });

  // Columns are the wallet reply, the deposit reply, the deposit's status and the sentence
  // expected. The first three rows end at the wallet step, so their empty deposit reply is never
  // asked for. The 422 row shows that a refusal sent with an error status keeps the server's
  // sentence, just as one sent with 200 does.
  it.each([
    [
      'no e-mail on the account',
      { success: true, user: {} },
      {},
      200,
      'Unable to retrieve your account email. Please try again.',
    ],
    [
      'an e-mail of blanks',
      { success: true, user: { email: '  ' } },
      {},
      200,
      'Unable to retrieve your account email. Please try again.',
    ],
    [
      'the wallet request failing',
      { success: false, message: 'Wallet is resting.' },
      {},
      200,
      'Wallet is resting.',
    ],
    [
      'the server refusing',
      WALLET,
      { success: false, message: 'Deposits are paused.' },
      200,
      'Deposits are paused.',
    ],
    [
      'a refusal without a message',
      WALLET,
      { success: 'yes' },
      200,
      'Unable to initialize your deposit. Please try again.',
    ],
    [
      'a field error',
      WALLET,
      { success: false, message: 'The amount must be between ₦100.00 and ₦1,000,000.00.' },
      422,
      'The amount must be between ₦100.00 and ₦1,000,000.00.',
    ],
  ])('%s is told with its own sentence', async (caseName, wallet, deposit, status, message) => {
    answer(deposit, wallet, status);
    expect(await failureOf(startDeposit(10_000, 'dep_1_2'))).toBe(message);
    expect(openPaymentPage).not.toHaveBeenCalled();
  });

  // The launcher reports this by resolving to false, not by rejecting, so startDeposit has to turn
  // the result into an exception. By then the server has already accepted the deposit.
  it('a launcher that cannot open the page is a failure', async () => {
    answer({ success: true, redirect: 'https://pay.example.ng/pay/ref_1' });
    openPaymentPage.mockResolvedValue(false);
    expect(await failureOf(startDeposit(10_000, 'dep_1_2'))).toBe(
      'Unable to open the payment page. Please try again.',
    );
  });
});
