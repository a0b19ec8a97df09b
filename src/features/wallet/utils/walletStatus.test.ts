import { walletStatus } from './walletStatus';

describe('walletStatus', () => {
  it.each([
    [false, 'completed', 'profileIncomplete'],
    [false, 'pending', 'profileIncomplete'],
    [false, undefined, 'profileIncomplete'],
    [true, 'pending', 'pending'],
    [true, 'failed', 'failed'],
    [true, 'completed', 'ready'],
    [true, 'Pending', 'unavailable'],
    [true, 'PENDING', 'unavailable'],
    [true, 'Completed', 'unavailable'],
    [true, ' completed', 'unavailable'],
    [true, '', 'unavailable'],
    [true, 'created', 'unavailable'],
    [true, undefined, 'unavailable'],
  ] as const)('complete %p, status %p: %p', (profileComplete, paystackStatus, expected) => {
    expect(walletStatus({ profileComplete, paystackStatus })).toBe(expected);
  });
});
