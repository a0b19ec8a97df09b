/*
 * Checks the recent numbers, their networks and the names given to numbers against the real
 * per-user preferences, with faults injected in the plain store beneath them. Each test starts as
 * account id:1 with nothing kept. Saves share one queue and are tied to the account active when
 * they were called, so several tests start saves without awaiting them and change the account
 * meanwhile. A lost number is only logged, while a lost name rejects.
 */
import { preferences } from '@/core/platform/preferences';
import { accountPreferences, perUserValues } from '@/shell/session/perUserPreferences';

import { RecentPhoneService } from './RecentPhoneService';

beforeEach(async () => {
  // Clearing comes first because values of the previous test could otherwise still belong to id:1,
  // which signs in again here.
  await perUserValues.clear();
  await perUserValues.enter('id:1');
});
afterEach(() => jest.restoreAllMocks());

describe('RecentPhoneService', () => {
  it('keeps five distinct numbers, most recent first', async () => {
    for (const number of ['08030000001', '08030000002', '08030000003']) {
      await RecentPhoneService.saveNumber(number);
    }
    // Saving a known number moves it to the front instead of adding it twice, and the spaces are
    // trimmed first. The list goes from 3, 2, 1 to 1, 3, 2. Three more saves make it 6, 5, 4, 1,
    // 3, and number 2 drops off as the sixth.
    await RecentPhoneService.saveNumber(' 08030000001 ');
    for (const number of ['08030000004', '08030000005', '08030000006']) {
      await RecentPhoneService.saveNumber(number);
    }
    expect(await RecentPhoneService.getRecentNumbers()).toEqual([
      '08030000006',
      '08030000005',
      '08030000004',
      '08030000001',
      '08030000003',
    ]);
  });

  it('keeps only stored entries that are 11 digits beginning with 0', async () => {
    // Writes the list directly, past the check in `saveNumber`, so the filter applied on reading
    // is what gets tested. The padded entry is trimmed and kept, the repeat is dropped, and the
    // +234 form is not converted.
    await accountPreferences.setStringList('recent_phone_numbers', [
      '08031234567',
      '',
      '8031234567',
      '0803123456x',
      '08031234567',
      ' 07011112222 ',
      '+2348031234567',
    ]);
    expect(await RecentPhoneService.getRecentNumbers()).toEqual(['08031234567', '07011112222']);
  });

  it('ignores numbers that are not recipients', async () => {
    await RecentPhoneService.saveNumber('   ');
    await RecentPhoneService.saveNumber('0803');
    expect(await RecentPhoneService.getRecentNumbers()).toEqual([]);
  });

  it('lands both of two saves that race', async () => {
    // Without the queue both saves could read the same empty list, and the later write would lose
    // the other number. Run in turn, the second finds the first and goes in front of it.
    await Promise.all([
      RecentPhoneService.saveNumber('08030000001', 'mtn'),
      RecentPhoneService.saveNumber('08050000002', 'glo'),
    ]);
    expect(await RecentPhoneService.getRecentPhones()).toEqual([
      { number: '08050000002', networkKey: 'glo' },
      { number: '08030000001', networkKey: 'mtn' },
    ]);
  });

  it('remembers the network a number was last bought on, and forgets dropped numbers', async () => {
    await RecentPhoneService.saveNumber('08030000001', 'mtn');
    await RecentPhoneService.saveNumber('08030000001', 'airtel');
    await RecentPhoneService.saveNumber('08030000002');
    expect(await RecentPhoneService.getRecentPhones()).toEqual([
      { number: '08030000002', networkKey: undefined },
      { number: '08030000001', networkKey: 'airtel' },
    ]);
    // Five more numbers push out both earlier ones. Network entries are rebuilt from the numbers
    // still kept, so airtel goes with its number, and the new five were saved without a network.
    for (let i = 3; i <= 7; i += 1) await RecentPhoneService.saveNumber(`0803000000${i}`);
    expect(await accountPreferences.getStringList('recent_phone_networks')).toEqual([]);
  });

  it('a failing store is logged, never thrown', async () => {
    // Only the first write fails. The queue catches the error, so the second save still runs, and
    // the first number is simply absent.
    jest.spyOn(preferences, 'setText').mockRejectedValueOnce(new Error('disk full'));
    await expect(RecentPhoneService.saveNumber('08030000001')).resolves.toBeUndefined();
    await RecentPhoneService.saveNumber('08030000002');
    expect(await RecentPhoneService.getRecentNumbers()).toEqual(['08030000002']);
  });
});

describe('RecentPhoneService and the session', () => {
  // In the first row no account is active at the call, so nothing is queued. In the second the
  // saves captured id:1, and the store refuses their writes once id:2 is active.
  it.each([
    ['signed out before the save', () => perUserValues.clear(), async () => undefined],
    [
      'replaced by another account while the save waits its turn',
      async () => undefined,
      () => perUserValues.enter('id:2'),
    ],
  ])('writes nothing for an account %s', async (caseName, before, meanwhile) => {
    await before();
    // A save ahead in the queue holds this one back until the account has gone.
    const ahead = RecentPhoneService.saveNumber('08030000001', 'mtn');
    const late = RecentPhoneService.saveNumber('08050000002', 'glo');
    await meanwhile();
    await Promise.all([ahead, late]);
    // The first row ends with nobody signed in, so id:1 enters again to look for anything written.
    // The second row reads as id:2.
    if (perUserValues.activeAccount === undefined) await perUserValues.enter('id:1');
    expect(await RecentPhoneService.getRecentPhones()).toEqual([]);
  });

  // A stored list is wrapped with the account it belongs to, and a value that does not fit that
  // shape for the active account reads as empty. One entry that is not text spoils the whole list:
  // the valid number beside the 7 is not returned.
  it.each([
    ['nothing stored', undefined],
    ['a damaged value', '["0803'],
    ['a plain list of no account', '["08031234567"]'],
    ["another account's list", '{"account":"id:2","value":["08031234567"]}'],
    ['a list with other things in it', '{"account":"id:1","value":["08031234567", 7]}'],
  ])('%s reads as no numbers', async (caseName, raw) => {
    if (raw !== undefined) await preferences.setText('recent_phone_numbers', raw);
    await expect(RecentPhoneService.getRecentNumbers()).resolves.toEqual([]);
  });
});

describe('the names given to numbers', () => {
  it('are given, changed and removed, and reach the next read', async () => {
    await RecentPhoneService.saveName('08030000001', 'Mum');
    const saved = await RecentPhoneService.saveName('08030000002', ' My MTN line ');
    // Spreading the map into an array makes the order count: the newest name comes first. The name
    // is also trimmed.
    expect([...saved]).toEqual([
      ['08030000002', 'My MTN line'],
      ['08030000001', 'Mum'],
    ]);
    await RecentPhoneService.saveName('08030000001', 'Mother');
    // An empty text removes the name rather than storing a blank one.
    await RecentPhoneService.saveName('08030000002', '');
    expect([...(await RecentPhoneService.getNames())]).toEqual([['08030000001', 'Mother']]);
  });

  it('a name that cannot be stored is reported, and the next one still lands', async () => {
    jest.spyOn(preferences, 'setText').mockRejectedValueOnce(new Error('disk full'));
    // The caller sees the rejection, but the queue goes on from a copy that swallows it, so the
    // next save is not blocked.
    await expect(RecentPhoneService.saveName('08030000001', 'Mum')).rejects.toThrow('disk full');
    await RecentPhoneService.saveName('08030000002', 'Ada');
    expect([...(await RecentPhoneService.getNames())]).toEqual([['08030000002', 'Ada']]);
  });

  // Clearing and a change of account both leave no names for the next sign-in, while `leave` keeps
  // them for the same account to find again.
  it.each<[string, () => Promise<unknown>, string, readonly [string, string][]]>([
    ['a sign-out', () => perUserValues.clear(), 'id:1', []],
    ["another account's sign-in", () => perUserValues.enter('id:2'), 'id:2', []],
    // The session expired: the names wait for the same account
    ['an expiry', async () => perUserValues.leave(), 'id:1', [['08030000001', 'Mum']]],
  ])('after %s, the next sign-in sees its own names only', async (caseName, end, next, seen) => {
    await RecentPhoneService.saveName('08030000001', 'Mum');
    await end();
    await perUserValues.enter(next);
    expect([...(await RecentPhoneService.getNames())]).toEqual(seen);
  });

  it('a name given while the account changes is written for nobody', async () => {
    const ahead = RecentPhoneService.saveNumber('08030000001');
    const naming = RecentPhoneService.saveName('08030000001', 'Mum');
    await perUserValues.enter('id:2');
    await ahead;
    // The rejection may come while `ahead` is awaited. It does not count as unhandled, because the
    // queue already attached a handler to this promise.
    await expect(naming).rejects.toThrow();
    await perUserValues.enter('id:1');
    expect((await RecentPhoneService.getNames()).size).toBe(0);
  });
});
