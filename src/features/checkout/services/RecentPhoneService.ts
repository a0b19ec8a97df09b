import { debugLog, errorText } from '@/core/log/debugLog';
import { isCompleteNumber } from '@/domain/networks/phoneNumber';
import {
  readRecentNetworks,
  readRecentNumbers,
  readRecipientNames,
  recentNetworkEntries,
  recentPhones,
  recipientNameEntries,
  withRecentNumber,
  withRecipientName,
  type RecentPhone,
} from '@/domain/recipients/recentRecipients';
import {
  accountPreferences,
  perUserValues,
  PER_USER_PREFERENCE_KEYS,
} from '@/shell/session/perUserPreferences';

export type { RecentPhone };

const NUMBERS_KEY = PER_USER_PREFERENCE_KEYS.recentPhoneNumbers;
// "number=networkKey" entries: the network each recent number was last bought on.
const NETWORKS_KEY = PER_USER_PREFERENCE_KEYS.recentPhoneNetworks;
// "number=name" entries: the names the user gave numbers, newest first.
const NAMES_KEY = PER_USER_PREFERENCE_KEYS.recipientNames;

// Saves run one after another, so two that race (a checkout and a payment return) both land.
let queue: Promise<void> = Promise.resolve();

/**
 * The five most recent recipient numbers of the signed-in account's successful purchases,
 * most recent first. Another account's numbers are never read.
 */
export const RecentPhoneService = {
  async getRecentNumbers(): Promise<string[]> {
    return readRecentNumbers(await accountPreferences.getStringList(NUMBERS_KEY));
  },

  /** The recent numbers with the network each was last bought on, when known. */
  async getRecentPhones(): Promise<RecentPhone[]> {
    const [numbers, networks] = await Promise.all([
      RecentPhoneService.getRecentNumbers(),
      accountPreferences.getStringList(NETWORKS_KEY).then(readRecentNetworks),
    ]);
    return recentPhones(numbers, networks);
  },

  /**
   * Puts the number first (once), keeping five; remembers its network when given. Failures are
   * logged, never reported: a purchase must not fail for its shortcut. Nothing is written once
   * the account it was saved for is no longer the one signed in.
   */
  saveNumber(number: string, networkKey?: string): Promise<void> {
    const trimmed = number.trim();
    const account = perUserValues.activeAccount;
    if (!isCompleteNumber(trimmed) || account === undefined) return queue;
    const save = async () => {
      const stored = readRecentNumbers(await accountPreferences.getStringList(NUMBERS_KEY));
      const next = withRecentNumber(stored, trimmed);
      if (!(await accountPreferences.setStringList(NUMBERS_KEY, next, account))) return;
      const networks = readRecentNetworks(await accountPreferences.getStringList(NETWORKS_KEY));
      if (networkKey) networks.set(trimmed, networkKey);
      await accountPreferences.setStringList(
        NETWORKS_KEY,
        recentNetworkEntries(next, networks),
        account,
      );
    };
    queue = queue.then(save).catch((error: unknown) => {
      debugLog(`Recent phone number not saved: ${errorText(error)}`);
    });
    return queue;
  },

  /** The names the signed-in account gave numbers, by number. */
  async getNames(): Promise<Map<string, string>> {
    return readRecipientNames(await accountPreferences.getStringList(NAMES_KEY));
  },

  /**
   * Gives `number` the name `text` (cleaned; blank removes the name) and answers with every name
   * now kept. Unlike a number saved after a purchase, the user asked for this: a failure to store
   * rejects, and so does an account that changed before the name was written.
   */
  saveName(number: string, text: string): Promise<Map<string, string>> {
    const account = perUserValues.activeAccount;
    const save = async () => {
      if (account === undefined) throw new Error('nobody signed in');
      const names = withRecipientName(await RecentPhoneService.getNames(), number, text);
      const entries = recipientNameEntries(names);
      if (!(await accountPreferences.setStringList(NAMES_KEY, entries, account))) {
        throw new Error('the account changed');
      }
      return names;
    };
    const saved = queue.then(save);
    queue = saved.then(
      () => undefined,
      () => undefined,
    );
    return saved;
  },
};
