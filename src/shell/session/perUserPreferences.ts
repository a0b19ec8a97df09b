import { preferences } from '@/core/platform/preferences';
import { tabStorage } from '@/core/platform/tabStorage';

/**
 * Preference keys that hold one account's data. They are removed when that account signs out
 * or is deleted, so the next person to sign in on the device never sees them.
 */
export const PER_USER_PREFERENCE_KEYS = {
  recentPhoneNumbers: 'recent_phone_numbers',
  recentPhoneNetworks: 'recent_phone_networks',
  appLock: 'app_lock',
  lockGreetingName: 'app_lock_username',
} as const;

/** Tab storage keys that hold one account's data (a checkout not yet paid, and its outcome). */
export const PER_USER_TAB_KEYS = {
  checkout: 'ziv.checkout',
} as const;

export async function clearPerUserPreferences(): Promise<void> {
  Object.values(PER_USER_TAB_KEYS).forEach((key) => tabStorage.removeItem(key));
  await preferences.remove(Object.values(PER_USER_PREFERENCE_KEYS));
}
