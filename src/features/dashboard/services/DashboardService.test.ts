/**
 * @jest-environment node
 */

import { ApiException } from '@/core/network/ApiException';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { DashboardService } from './DashboardService';
import { withApiServer } from '../../../../test/httpFixture';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables when their
 * names begin with "mock".
 */
const mockConfig = { apiBaseUrl: '' };
jest.mock('@/config', () => ({
  // A getter, so mockConfig is read when config is used and not when the factory runs, which may
  // be before the constant is set. Both sides share one object, so later changes to it are seen.
  get config() {
    return mockConfig;
  },
}));

const fixture = withApiServer(mockConfig);

beforeEach(() => {
  // The stored token that must come back in the authorization header.
  jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('t0k');
});
afterEach(() => jest.restoreAllMocks());

describe('DashboardService.getDashboard', () => {
  it('sends an authenticated GET of "dashboard" and reads the whole reply', async () => {
    fixture.answerJson({ success: true, wallet_balance: '10.5', username: 'ada' });
    const data = await DashboardService.getDashboard();
    expect(data.walletBalance).toBe(1050);
    expect(data.username).toBe('ada');
    expect(fixture.requests[0]).toMatchObject({ method: 'GET', url: '/api/dashboard' });
    expect(fixture.requests[0]?.headers.authorization).toBe('Bearer t0k');
  });

  // Success must be the boolean true: 'true' and 1 both fail. The reply's message is used when it
  // reads as text, 42 as '42', and the general message replaces a null or missing one.
  it.each([
    [{ success: 'true', message: 'Try later.' }, 'Try later.'],
    [{ success: 1 }, 'Unable to load dashboard information.'],
    [{ message: null }, 'Unable to load dashboard information.'],
    [{ success: false, message: 42 }, '42'],
  ])('a 200 reply %p fails with %p', async (body, message) => {
    fixture.answerJson(body);
    const failure = await DashboardService.getDashboard().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe(message);
    expect((failure as ApiException).errors).toBeUndefined();
  });

  // getDashboard catches nothing, so a rejected request reaches the caller unchanged.
  it("passes the client's own failures through", async () => {
    fixture.answerJson({ success: false, message: 'Unauthenticated.' }, 403);
    await expect(DashboardService.getDashboard()).rejects.toThrow('Unauthenticated.');
  });
});
