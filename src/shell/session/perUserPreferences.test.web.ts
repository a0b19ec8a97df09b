/*
 * Takes a real `AuthState` through sign-ins, expiries and sign-outs and checks which stored values
 * survive and for whom. The server reply and the token store are spied on, so `storedToken` and
 * the mocked profile decide who is signed in. Values go in and come back through the per-account
 * stores, while `rawLeft` looks at browser storage directly, because a value still stored for
 * another account also reads as null. Sign in before storing: `setStringList` writes nothing while
 * nobody is active.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { preferences } from '@/core/platform/preferences';
import { tabStorage } from '@/core/platform/tabStorage';
import { TokenStorage } from '@/core/storage/TokenStorage';
import { pendingPayment } from '@/shell/root/pendingPayment';

import { AuthState } from './AuthState';
import {
  accountPreferences,
  accountTabStorage,
  perUserValues,
  PER_USER_PREFERENCE_KEYS,
  PER_USER_TAB_KEYS,
} from './perUserPreferences';

const ACCOUNTS = { ada: 'id:1', bola: 'id:2' } as const;
type Name = keyof typeof ACCOUNTS;

let storedToken: string | null;

/** What a new tab finds: nothing of the tab before (its page memory included). */
function openNewTab(): void {
  // `ziv.account` is named outright, so it is removed even when `sessionStorage` does not list it.
  [...Object.keys(sessionStorage), 'ziv.account'].forEach((key) => tabStorage.removeItem(key));
}

beforeEach(async () => {
  openNewTab();
  localStorage.clear();
  // The active account is module state that outlives each `AuthState`; without this reset the next
  // test would begin with the last one's account.
  await perUserValues.clear();
  storedToken = null;
  jest.spyOn(TokenStorage, 'getToken').mockImplementation(async () => storedToken);
  jest.spyOn(TokenStorage, 'deleteToken').mockImplementation(async () => {
    storedToken = null;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Signs `name` in as the sign-in page does, with the account its reply names. */
async function signIn(session: AuthState, name: Name): Promise<void> {
  // The token carries the name, so a later `expire('token-ada')` names exactly the token that this
  // sign-in stored.
  storedToken = `token-${name}`;
  jest
    .spyOn(ApiClient, 'get')
    .mockResolvedValue({ success: true, profile: { id: ACCOUNTS[name].slice(3), username: name } });
  await session.signIn(ACCOUNTS[name]);
}

const TAB_KEYS = Object.values(PER_USER_TAB_KEYS);
const PREFERENCE_KEYS = Object.values(PER_USER_PREFERENCE_KEYS);

async function storeEveryValue(): Promise<void> {
  TAB_KEYS.forEach((key) => accountTabStorage.setItem(key, `value of ${key}`));
  for (const key of PREFERENCE_KEYS) await accountPreferences.setStringList(key, ['08031234567']);
}

/** Every listed value as the signed-in account reads it. */
async function readEveryValue(): Promise<Record<string, unknown>> {
  // Null here means either absent or owned by another account; the two cannot be told apart
  // through these getters.
  const values: Record<string, unknown> = {};
  TAB_KEYS.forEach((key) => (values[key] = accountTabStorage.getItem(key)));
  for (const key of PREFERENCE_KEYS) values[key] = await accountPreferences.getStringList(key);
  return values;
}

function everyValue(isKept: boolean): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  TAB_KEYS.forEach((key) => (values[key] = isKept ? `value of ${key}` : null));
  PREFERENCE_KEYS.forEach((key) => (values[key] = isKept ? ['08031234567'] : null));
  return values;
}

/** What is left in the browser's own storage under the listed keys. */
function rawLeft(): string[] {
  // Goes round the ownership check and returns the keys still present, so a failed comparison
  // names what was left.
  return [
    ...TAB_KEYS.filter((key) => sessionStorage.getItem(key) !== null),
    ...PREFERENCE_KEYS.filter((key) => localStorage.getItem(key) !== null),
  ];
}

describe('per-account values', () => {
  // Only the last row keeps anything: an expiry leaves the values in place, and `enter('id:1')`
  // finds its own account on each. In the `bola` row, `enter('id:2')` meets values owned by `id:1`
  // and removes them.
  it.each<[string, (session: AuthState) => Promise<unknown>, Name | undefined, boolean]>([
    ['a sign-out', (session) => session.signOut(), undefined, false],
    // A deletion ends the session through the same sign-out once the server has agreed.
    ['a deletion', (session) => session.signOut(), 'ada', false],
    ['another tab signing out', (session) => session.endElsewhere(), undefined, false],
    ["an expiry, then another account's sign-in", (s) => s.expire('token-ada'), 'bola', false],
    ['an expiry, then the same account signing in', (s) => s.expire('token-ada'), 'ada', true],
  ])('after %s every listed value is kept: %p', async (caseName, end, next, isKept) => {
    const session = new AuthState();
    await signIn(session, 'ada');
    await storeEveryValue();
    // Proves the values were really written, so that a null further down can only come from how
    // the session ended.
    expect(await readEveryValue()).toEqual(everyValue(true));

    await end(session);
    if (next) await signIn(session, next);

    expect(await readEveryValue()).toEqual(everyValue(isKept));
    if (!isKept) expect(rawLeft()).toEqual([]);
  });

  it("another account's sign-in after the first closed its tab drops the first one's values", async () => {
    // "Remember me" off: the tab and its sign-in are gone, the device's preferences are not
    const first = new AuthState();
    await signIn(first, 'ada');
    await storeEveryValue();
    openNewTab();
    // A real new page would start with no active account; here the module lives on, so it is unset
    // by hand. With `ziv.account` gone too, `enter('id:2')` finds no previous account, yet still
    // removes the preferences owned by `id:1`.
    perUserValues.leave();

    const next = new AuthState();
    await signIn(next, 'bola');
    expect(await readEveryValue()).toEqual(everyValue(false));
    expect(rawLeft()).toEqual([]);
    // A tab that had nobody before: the page it was opened on is this account's to return to
    expect(next.snapshot.isOtherAccount).toBe(false);
  });

  it.each<[Name, boolean]>([
    ['ada', false],
    ['bola', true],
  ])('after an expiry, a sign-in of %s is another account: %p', async (name, isOther) => {
    const session = new AuthState();
    await signIn(session, 'ada');
    // The expiry leaves `ziv.account` at `id:1`. The next `enter` compares against it: `id:1`
    // again gives false, `id:2` gives true.
    await session.expire('token-ada');
    await signIn(session, name);
    expect(session.snapshot.isOtherAccount).toBe(isOther);
  });

  it('a sign-out leaves nothing of the account in the tab or on the device', async () => {
    const session = new AuthState();
    await signIn(session, 'ada');
    await storeEveryValue();
    pendingPayment.receive('ZT-REF-1');

    await session.signOut();

    // Only the record of whose the tab was stays, so that what that account left is not followed
    expect(Object.keys(sessionStorage)).toEqual(['ziv.account']);
    // Compares all of the storage and not just the listed keys, so a value kept outside the lists
    // would fail here as well.
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('a payment return that came in before anyone signed in belongs to the first account', async () => {
    pendingPayment.receive('ZT-REF-2');
    const session = new AuthState();
    // A tab value set while neither an active account nor `ziv.account` exists is owned by null,
    // and `enter` hands it to the account now signing in.
    await signIn(session, 'bola');
    expect(pendingPayment.reference).toBe('ZT-REF-2');
  });

  it('a payment return of a tab whose account signed out is not completed for the next one', async () => {
    const session = new AuthState();
    await signIn(session, 'ada');
    await session.expire('token-ada');
    // Nobody is signed in, but the tab still counts as `id:1`, so a tab value set now belongs to
    // that account: readable until `bola` signs in, then removed.
    pendingPayment.receive('ZT-REF-3');
    expect(pendingPayment.reference).toBe('ZT-REF-3');

    await signIn(session, 'bola');
    expect(pendingPayment.reference).toBeUndefined();
  });

  it('a sign-in whose account cannot be told sees nothing stored and leaves nothing behind', async () => {
    const session = new AuthState();
    await signIn(session, 'ada');
    await storeEveryValue();
    await session.expire('token-ada');

    storedToken = 'token-unknown';
    // Replaces the reply mocked for `ada`, which would otherwise still identify the account.
    jest.spyOn(ApiClient, 'get').mockResolvedValue({ success: true, profile: {} });
    await session.signIn();
    expect(await readEveryValue()).toEqual(everyValue(false));
    // These are owned by the made-up `unidentified:` account, which no later sign-in can match, so
    // `ada` must not see them.
    await storeEveryValue();
    await session.expire('token-unknown');

    await signIn(session, 'ada');
    expect(await readEveryValue()).toEqual(everyValue(false));
    // Read without the ownership check: null shows that the text was removed, not merely hidden.
    expect(await preferences.getText(PER_USER_PREFERENCE_KEYS.recentPhoneNumbers)).toBeNull();
  });
});
