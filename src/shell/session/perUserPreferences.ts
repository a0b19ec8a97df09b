import { preferences } from '@/core/platform/preferences';

/**
 * Preference keys that hold one account's data. They are removed when that account signs out
 * or is deleted, so the next person to sign in on the device never sees them.
 */
export const PER_USER_PREFERENCE_KEYS = {
  recentPhoneNumbers: 'recent_phone_numbers',
  recentPhoneNetworks: 'recent_phone_networks',
} as const;

export async function clearPerUserPreferences(): Promise<void> {
  await preferences.remove(Object.values(PER_USER_PREFERENCE_KEYS));
}
