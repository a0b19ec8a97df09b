import { readObject, readText } from '@/core/network/readers';
import { accountTabStorage, PER_USER_TAB_KEYS } from '@/shell/session/perUserPreferences';

import type { EditProfileValues } from './editProfileRules';

const KEY = PER_USER_TAB_KEYS.profileDraft;
// Longer than any field the form takes; anything longer was not typed here.
const MAX_LENGTH = 200;

/** The edit form as it was when its session expired; undefined when none was kept. */
export function readProfileDraft(): EditProfileValues | undefined {
  const text = accountTabStorage.getItem(KEY);
  if (text === null) return undefined;
  let json: Record<string, unknown> | undefined;
  try {
    json = readObject(JSON.parse(text));
  } catch {
    return undefined;
  }
  const field = (name: keyof EditProfileValues) => {
    const value = readText(json?.[name]) ?? '';
    return value.length <= MAX_LENGTH ? value : '';
  };
  return {
    surname: field('surname'),
    otherName: field('otherName'),
    mobile: field('mobile'),
    email: field('email'),
  };
}

export function saveProfileDraft(values: EditProfileValues): void {
  accountTabStorage.setItem(KEY, JSON.stringify(values));
}

export function clearProfileDraft(): void {
  accountTabStorage.removeItem(KEY);
}
