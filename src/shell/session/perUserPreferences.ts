import { preferences } from '@/core/platform/preferences';
import { tabStorage } from '@/core/platform/tabStorage';

/**
 * Every stored value that belongs to one account, on one list. Each is stored with the account
 * it belongs to and read back only for that account. A sign-out or a deletion removes them all;
 * another account's sign-in removes the earlier account's; an expired session keeps them for
 * the same account's return.
 */
export const PER_USER_PREFERENCE_KEYS = {
  recentPhoneNumbers: 'recent_phone_numbers',
  recentPhoneNetworks: 'recent_phone_networks',
  /** The names the user gave numbers ("Mum"): private to the account. */
  recipientNames: 'recipient_names',
  appLock: 'app_lock',
  lockGreetingName: 'app_lock_username',
  /** What the latest purchases bought, read once from their final receipts. */
  buyAgainFacts: 'buy_again_facts',
} as const;

/** The same, for values kept for this tab (web) or this run of the app (phones). */
export const PER_USER_TAB_KEYS = {
  /** A checkout not yet paid, its request id and its stage. */
  checkout: 'ziv.checkout',
  /** A card payment waiting for its outcome. */
  pendingPaymentReference: 'ziv.pendingPaymentReference',
  /** What was typed on a purchase page. */
  purchaseDraft: 'ziv.purchaseDraft',
  /** What was typed on the edit-profile page. */
  profileDraft: 'ziv.profileDraft',
} as const;

export type PerUserPreferenceKey =
  (typeof PER_USER_PREFERENCE_KEYS)[keyof typeof PER_USER_PREFERENCE_KEYS];
export type PerUserTabKey = (typeof PER_USER_TAB_KEYS)[keyof typeof PER_USER_TAB_KEYS];

/** The account this tab last belonged to; it decides whose a value is while nobody is signed in. */
const TAB_ACCOUNT_KEY = 'ziv.account';

/** A stored value and its account; null for a value that came in before anyone was known. */
type Owned = Readonly<{ account: string | null; value: unknown }>;

let activeAccount: string | undefined;
// No real account's id looks like these; each unidentified sign-in gets one of its own.
let unidentifiedCount = 0;

function readOwned(text: string | null): Owned | undefined {
  if (text === null) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || !('value' in json)) return undefined;
    const account = 'account' in json ? json.account : undefined;
    if (account !== null && typeof account !== 'string') return undefined;
    return { account, value: json.value };
  } catch {
    return undefined;
  }
}

const ownedText = (account: string | null, value: unknown) => JSON.stringify({ account, value });

function tabAccount(): string | undefined {
  return tabStorage.getItem(TAB_ACCOUNT_KEY) ?? undefined;
}

/** Whose values may be read now: the signed-in account, else the account this tab last had. */
function readerAccount(): string | null {
  return activeAccount ?? tabAccount() ?? null;
}

/** Tab values of the account being served now; a value of anyone else reads as absent. */
export const accountTabStorage = {
  getItem(key: PerUserTabKey): string | null {
    const owned = readOwned(tabStorage.getItem(key));
    if (!owned || typeof owned.value !== 'string') return null;
    if (owned.account !== null && owned.account !== readerAccount()) return null;
    return owned.value;
  },
  /** Kept for the account being served; with nobody known yet, for whoever signs in next. */
  setItem(key: PerUserTabKey, value: string): void {
    tabStorage.setItem(key, ownedText(readerAccount(), value));
  },
  removeItem(key: PerUserTabKey): void {
    tabStorage.removeItem(key);
  },
};

/** Preference lists of the signed-in account; nothing is read or written for nobody. */
export const accountPreferences = {
  async getStringList(key: PerUserPreferenceKey): Promise<string[] | null> {
    const account = activeAccount;
    if (account === undefined) return null;
    const owned = readOwned(await preferences.getText(key));
    if (owned?.account !== account || !Array.isArray(owned.value)) return null;
    return owned.value.every((item) => typeof item === 'string') ? owned.value : null;
  },
  /** False when the account has changed meanwhile (`account` is the one it was read for). */
  async setStringList(
    key: PerUserPreferenceKey,
    values: readonly string[],
    account: string | undefined = activeAccount,
  ): Promise<boolean> {
    if (account === undefined || account !== activeAccount) return false;
    await preferences.setText(key, ownedText(account, values));
    return true;
  },
  /** A text of the signed-in account; null for nobody, or a text another account left. */
  async getText(key: PerUserPreferenceKey): Promise<string | null> {
    const account = activeAccount;
    if (account === undefined) return null;
    const owned = readOwned(await preferences.getText(key));
    return owned?.account === account && typeof owned.value === 'string' ? owned.value : null;
  },
  /**
   * A text of the signed-in account; false when nobody is signed in or the account has changed
   * meanwhile (`account` is the one it was read for).
   */
  async setText(
    key: PerUserPreferenceKey,
    value: string,
    account: string | undefined = activeAccount,
  ): Promise<boolean> {
    if (account === undefined || account !== activeAccount) return false;
    await preferences.setText(key, ownedText(account, value));
    return true;
  },
  /**
   * The text kept by the account this device last served, before it is known again: the lock of
   * a remembered session greets and guards that account. Another account's sign-in removes it.
   */
  async getKeptText(key: PerUserPreferenceKey): Promise<string | null> {
    const owned = readOwned(await preferences.getText(key));
    return typeof owned?.value === 'string' ? owned.value : null;
  },
};

const TAB_KEYS: readonly PerUserTabKey[] = Object.values(PER_USER_TAB_KEYS);
const PREFERENCE_KEYS: readonly PerUserPreferenceKey[] = Object.values(PER_USER_PREFERENCE_KEYS);

/** The session's side: who is served, and what happens to the values as sessions begin and end. */
export const perUserValues = {
  /** The signed-in account, once known. */
  get activeAccount(): string | undefined {
    return activeAccount;
  },

  /**
   * `account` signed in: another account's values go, a value waiting for whoever signed in
   * becomes this account's. True when this tab last belonged to another account, so that
   * nothing left by that one (a "from" to return to) is followed.
   */
  async enter(account: string): Promise<boolean> {
    const previous = tabAccount();
    activeAccount = account;
    tabStorage.setItem(TAB_ACCOUNT_KEY, account);
    for (const key of TAB_KEYS) {
      const text = tabStorage.getItem(key);
      if (text === null) continue;
      const owned = readOwned(text);
      if (owned?.account === null) tabStorage.setItem(key, ownedText(account, owned.value));
      else if (owned?.account !== account) tabStorage.removeItem(key);
    }
    const stale: string[] = [];
    for (const key of PREFERENCE_KEYS) {
      const text = await preferences.getText(key);
      if (text !== null && readOwned(text)?.account !== account) stale.push(key);
    }
    if (stale.length > 0) await preferences.remove(stale);
    return previous !== undefined && previous !== account;
  },

  /**
   * A sign-in whose account cannot be told (no id or name came back): it gets an account of its
   * own for this run, so nothing stored before is shown to it and nothing it stores reaches a
   * later account. True when this tab had an account before.
   */
  enterUnknown(): Promise<boolean> {
    unidentifiedCount += 1;
    return perUserValues.enter(`unidentified:${Date.now()}.${unidentifiedCount}`);
  },

  /** The session expired: the values wait for the same account's return. */
  leave(): void {
    activeAccount = undefined;
  },

  /** A sign-out or a deletion: every value goes. The tab remembers whose it was. */
  async clear(): Promise<void> {
    activeAccount = undefined;
    TAB_KEYS.forEach((key) => tabStorage.removeItem(key));
    await preferences.remove(PREFERENCE_KEYS);
  },
};
