import { debugLog, errorText } from '@/core/log/debugLog';
import { preferences } from '@/core/platform/preferences';
import { appSession } from '@/shell/root/appSession';
import type { AuthState } from '@/shell/session/AuthState';
import { PER_USER_PREFERENCE_KEYS } from '@/shell/session/perUserPreferences';

const NUMBERS_KEY = PER_USER_PREFERENCE_KEYS.recentPhoneNumbers;
// "number=networkKey" entries: the network each recent number was last bought on.
const NETWORKS_KEY = PER_USER_PREFERENCE_KEYS.recentPhoneNetworks;
const MAX_ENTRIES = 5;
const RECIPIENT = /^0\d{10}$/;

export type RecentPhone = Readonly<{ number: string; networkKey: string | undefined }>;

type Account = Pick<AuthState, 'isAuthenticated' | 'accountEpoch'>;

function readNumbers(stored: readonly string[] | null): string[] {
  const numbers: string[] = [];
  for (const entry of stored ?? []) {
    const number = entry.trim();
    if (RECIPIENT.test(number) && !numbers.includes(number)) numbers.push(number);
  }
  return numbers.slice(0, MAX_ENTRIES);
}

function readNetworks(stored: readonly string[] | null): Map<string, string> {
  const networks = new Map<string, string>();
  for (const entry of stored ?? []) {
    const [number = '', key = ''] = entry.split('=');
    if (RECIPIENT.test(number) && key && !networks.has(number)) networks.set(number, key);
  }
  return networks;
}

// Saves run one after another, so two that race (a checkout and a payment return) both land.
let queue: Promise<void> = Promise.resolve();

/** The five most recent recipient numbers of successful purchases, most recent first. */
export const RecentPhoneService = {
  async getRecentNumbers(): Promise<string[]> {
    return readNumbers(await preferences.getStringList(NUMBERS_KEY));
  },

  /** The recent numbers with the network each was last bought on, when known. */
  async getRecentPhones(): Promise<RecentPhone[]> {
    const [numbers, networks] = await Promise.all([
      RecentPhoneService.getRecentNumbers(),
      preferences.getStringList(NETWORKS_KEY).then(readNetworks),
    ]);
    return numbers.map((number) => ({ number, networkKey: networks.get(number) }));
  },

  /**
   * Puts the number first (once), keeping five; remembers its network when given. Failures are
   * logged, never reported: a purchase must not fail for its shortcut. Nothing is written once
   * the account it was saved for has signed out.
   */
  saveNumber(number: string, networkKey?: string, account: Account = appSession): Promise<void> {
    const trimmed = number.trim();
    if (!RECIPIENT.test(trimmed) || !account.isAuthenticated) return queue;
    const epoch = account.accountEpoch;
    const isSameAccount = () => account.accountEpoch === epoch;
    const save = async () => {
      const numbers = readNumbers(await preferences.getStringList(NUMBERS_KEY));
      const next = [trimmed, ...numbers.filter((entry) => entry !== trimmed)].slice(0, MAX_ENTRIES);
      if (!isSameAccount()) return;
      await preferences.setStringList(NUMBERS_KEY, next);
      const networks = readNetworks(await preferences.getStringList(NETWORKS_KEY));
      if (networkKey) networks.set(trimmed, networkKey);
      const kept = next.flatMap((entry) => {
        const key = networks.get(entry);
        return key ? [`${entry}=${key}`] : [];
      });
      if (!isSameAccount()) return;
      await preferences.setStringList(NETWORKS_KEY, kept);
    };
    queue = queue.then(save).catch((error: unknown) => {
      debugLog(`Recent phone number not saved: ${errorText(error)}`);
    });
    return queue;
  },
};
