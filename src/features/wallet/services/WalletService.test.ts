/**
 * @jest-environment node
 */

import { ApiException } from '@/core/network/ApiException';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { WalletService } from './WalletService';
import { withApiServer } from '../../../../test/httpFixture';

/**
 * The mocked config hands out this very object at each read, so whatever is changed in it after
 * the mock is set up also reaches the code under test.
 */
const mockConfig = { apiBaseUrl: '' };
// Jest lifts this call above the imports, so the factory can run before mockConfig has its value.
// The getter puts the read off until config is used.
jest.mock('@/config', () => ({
  get config() {
    return mockConfig;
  },
}));

const fixture = withApiServer(mockConfig);

beforeEach(() => {
  jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('t0k');
});
afterEach(() => jest.restoreAllMocks());

describe('WalletService.getWallet', () => {
  it('sends an authenticated GET of "wallet" and reads the whole reply', async () => {
    fixture.answerJson({ success: true, wallet: { balance: '0.00' }, user: { username: 'ada' } });
    const data = await WalletService.getWallet();
    expect(data.balance).toBe(0);
    expect(data.username).toBe('ada');
    expect(fixture.requests[0]).toMatchObject({ method: 'GET', url: '/api/wallet' });
    expect(fixture.requests[0]?.headers.authorization).toBe('Bearer t0k');
  });

  // Each row is served with status 200, so the body alone decides: neither the text "true" nor the
  // number 1 counts as success. A missing or null message gives way to the service's own sentence.
  it.each([
    [{ success: 'true', message: 'Wallet is resting.' }, 'Wallet is resting.'],
    [{ success: 1 }, 'Unable to load wallet information.'],
    [{ success: false, message: null }, 'Unable to load wallet information.'],
  ])('a 200 reply %p fails with %p', async (body, message) => {
    fixture.answerJson(body);
    const failure = await WalletService.getWallet().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe(message);
  });

  // getWallet has no catch around its request, so a rejection of the client keeps its own message
  // on the way to the caller.
  it("passes the client's own failures through", async () => {
    fixture.answerJson({ success: false, message: 'Unauthenticated.' }, 403);
    await expect(WalletService.getWallet()).rejects.toThrow('Unauthenticated.');
  });
});
