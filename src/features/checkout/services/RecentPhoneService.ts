import { debugLog, errorText } from '@/core/log/debugLog';
import { preferences } from '@/core/platform/preferences';
import { isCompleteNumber } from '@/domain/networks/phoneNumber';
import {
  readRecentNetworks,
  readRecentNumbers,
  recentNetworkEntries,
  recentPhones,
  withRecentNumber,
  type RecentPhone,
} from '@/domain/recipients/recentRecipients';
import { appSession } from '@/shell/root/appSession';
import type { AuthState } from '@/shell/session/AuthState';
import { PER_USER_PREFERENCE_KEYS } from '@/shell/session/perUserPreferences';

export type { RecentPhone };

const NUMBERS_KEY = PER_USER_PREFERENCE_KEYS.recentPhoneNumbers;
// "number=networkKey" entries: the network each recent number was last bought on.
const NETWORKS_KEY = PER_USER_PREFERENCE_KEYS.recentPhoneNetworks;

type Account = Pick<AuthState, 'isAuthenticated' | 'accountEpoch'>;

// Saves run one after another, so two that race (a checkout and a payment return) both land.
let queue: Promise<void> = Promise.resolve();

/** The five most recent recipient numbers of successful purchases, most recent first. */
export const RecentPhoneService = {
  async getRecentNumbers(): Promise<string[]> {
    return readRecentNumbers(await preferences.getStringList(NUMBERS_KEY));
  },

  /** The recent numbers with the network each was last bought on, when known. */
  async getRecentPhones(): Promise<RecentPhone[]> {
    const [numbers, networks] = await Promise.all([
      RecentPhoneService.getRecentNumbers(),
      preferences.getStringList(NETWORKS_KEY).then(readRecentNetworks),
    ]);
    return recentPhones(numbers, networks);
  },

  /**
   * Puts the number first (once), keeping five; remembers its network when given. Failures are
   * logged, never reported: a purchase must not fail for its shortcut. Nothing is written once
   * the account it was saved for has signed out.
   */
  saveNumber(number: string, networkKey?: string, account: Account = appSession): Promise<void> {
    const trimmed = number.trim();
    if (!isCompleteNumber(trimmed) || !account.isAuthenticated) return queue;
    const epoch = account.accountEpoch;
    const isSameAccount = () => account.accountEpoch === epoch;
    const save = async () => {
      const stored = readRecentNumbers(await preferences.getStringList(NUMBERS_KEY));
      const next = withRecentNumber(stored, trimmed);
      if (!isSameAccount()) return;
      await preferences.setStringList(NUMBERS_KEY, next);
      const networks = readRecentNetworks(await preferences.getStringList(NETWORKS_KEY));
      if (networkKey) networks.set(trimmed, networkKey);
      const kept = recentNetworkEntries(next, networks);
      if (!isSameAccount()) return;
      await preferences.setStringList(NETWORKS_KEY, kept);
    };
    queue = queue.then(save).catch((error: unknown) => {
      debugLog(`Recent phone number not saved: ${errorText(error)}`);
    });
    return queue;
  },
};
