/*
 * Checks which block each wallet state selects. An incomplete profile wins over whatever the
 * account status says; after that, letter case and outer blanks do not matter, and an unknown,
 * empty or missing status is "unavailable".
 */
import { walletStatus } from './walletStatus';

describe('walletStatus', () => {
  it.each([
    [false, 'completed', 'profileIncomplete'],
    [false, 'pending', 'profileIncomplete'],
    [false, undefined, 'profileIncomplete'],
    [true, 'pending', 'settingUp'],
    [true, 'PENDING', 'settingUp'],
    [true, 'failed', 'setupFailed'],
    [true, 'completed', 'ready'],
    [true, 'Completed', 'ready'],
    [true, ' completed', 'ready'],
    [true, '', 'unavailable'],
    [true, 'created', 'unavailable'],
    [true, undefined, 'unavailable'],
  ] as const)('complete %p, status %p: %p', (profileComplete, paystackStatus, expected) => {
    expect(walletStatus({ profileComplete, paystackStatus })).toBe(expected);
  });
});
