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
import { PER_USER_PREFERENCE_KEYS } from '@/shell/session/perUserPreferences';

export type { RecentPhone };

const NUMBERS_KEY = PER_USER_PREFERENCE_KEYS.recentPhoneNumbers;
// "number=networkKey" entries: the network each recent number was last bought on.
const NETWORKS_KEY = PER_USER_PREFERENCE_KEYS.recentPhoneNetworks;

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
   * logged, never reported: a purchase must not fail for its shortcut.
   */
  saveNumber(number: string, networkKey?: string): Promise<void> {
    const trimmed = number.trim();
    if (!isCompleteNumber(trimmed)) return queue;
    const save = async () => {
      const stored = readRecentNumbers(await preferences.getStringList(NUMBERS_KEY));
      const next = withRecentNumber(stored, trimmed);
      await preferences.setStringList(NUMBERS_KEY, next);
      const networks = readRecentNetworks(await preferences.getStringList(NETWORKS_KEY));
      if (networkKey) networks.set(trimmed, networkKey);
      await preferences.setStringList(NETWORKS_KEY, recentNetworkEntries(next, networks));
    };
    queue = queue.then(save).catch((error: unknown) => {
      debugLog(`Recent phone number not saved: ${errorText(error)}`);
    });
    return queue;
  },
};
