/**
 * @jest-environment node
 */

import { ApiException } from '@/core/network/ApiException';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { DataPlanService } from './DataPlanService';
import { NetworkService } from './NetworkService';
import { withApiServer } from '../../../../test/httpFixture';

/**
 * The mock prefix is what allows a hoisted jest.mock factory to refer to this variable.
 */
const mockConfig = { apiBaseUrl: '' };
jest.mock('@/config', () => ({
  // A getter puts off reading mockConfig until the config is used. The imports can run the factory
  // before the constant has its value, so a plain property could fail or capture nothing.
  get config() {
    return mockConfig;
  },
}));

const fixture = withApiServer(mockConfig);

beforeEach(() => {
  jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('t0k');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns the outcome into a value, so one table can hold successes and failures. Success gives
 * undefined; an error of another class gives its String form, name included, and so does not pass
 * for the expected message.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => (error instanceof ApiException ? error.message : String(error)),
  );

describe('NetworkService.getProviders', () => {
  it('reads the objects of the list in order, dropping those without a usable id', async () => {
    // The bare string is no object, and a null or negative id is unusable, so three entries go.
    // The text id '1' is read as the number 1.
    fixture.answerJson({
      success: true,
      providers: [
        { id: 2, name: 'Airtel' },
        'MTN',
        { id: null, name: 'Nameless' },
        { id: '1', name: 'MTN' },
        { id: -3 },
      ],
    });
    const providers = await NetworkService.getProviders('airtime');
    expect(providers.map((provider) => [provider.id, provider.name])).toEqual([
      [2, 'Airtel'],
      [1, 'MTN'],
    ]);
    expect(fixture.requests[0]).toMatchObject({ method: 'GET', url: '/api/airtime' });
  });

  // An empty list is a valid answer, but an object in its place is not. The text 'true' does not
  // count as success, so that reply fails with its own message.
  it.each([
    [{ success: true, providers: [] }, undefined],
    [{ success: true, providers: {} }, 'Invalid network provider response.'],
    [{ success: 'true', message: 'Closed.' }, 'Closed.'],
    [{ success: false }, 'Unable to load mobile networks.'],
  ])('a reply %p fails with %p', async (body, message) => {
    fixture.answerJson(body);
    expect(await failureOf(NetworkService.getProviders('data'))).toBe(message);
  });

  it('posts the number for a lookup and returns the reply unchanged', async () => {
    fixture.answerJson({ valid: true, network: 'MTN', extra: 1 });
    // The extra field shows that the reply is not reduced to the known ones.
    expect(await NetworkService.lookupMobileNumber('08031234567')).toEqual({
      valid: true,
      network: 'MTN',
      extra: 1,
    });
    expect(JSON.parse(fixture.requests[0]!.body)).toEqual({ phone: '08031234567' });
    expect(fixture.requests[0]?.headers.authorization).toBe('Bearer t0k');
  });
});

describe('DataPlanService.getPlans', () => {
  it('flattens the groups in arrival order, skipping what is not a list of objects', async () => {
    // The text under note adds nothing, the 4 is no object and the id 'x' is unusable, which
    // leaves 1, 2 and 3.
    fixture.answerJson({
      success: true,
      plans: {
        sme: [{ id: 1 }, { id: 2 }],
        note: 'text',
        gifting: [{ id: 3 }, 4],
        bad: [{ id: 'x' }],
      },
    });
    const plans = await DataPlanService.getPlans(3);
    expect(plans.map((plan) => plan.id)).toEqual([1, 2, 3]);
    expect(fixture.requests[0]?.url).toBe('/api/data/plans/3');
  });

  it.each([
    [{ success: true, plans: [] }, 'Invalid data plan response.'],
    [{ success: false }, 'Unable to load data plans.'],
    [{ success: 'true', message: 'Maintenance.' }, 'Maintenance.'],
  ])('a reply %p fails with %p', async (body, message) => {
    fixture.answerJson(body);
    expect(await failureOf(DataPlanService.getPlans(1))).toBe(message);
  });
});
