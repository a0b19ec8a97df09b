import { i18n } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';

import { displayPhoneNumber } from '@/domain/networks/phoneNumber';
import type { ProfileData } from '@/shell/session/ProfileData';

export const NOT_PROVIDED = msg`Not provided`;

const isBlank = (value: string | undefined): value is undefined =>
  value === undefined || value.trim() === '';

/** The value as received, or "Not provided" when it is absent or only white space. */
export function displayValue(value: string | undefined): string {
  return isBlank(value) ? i18n._(NOT_PROVIDED) : value;
}

/** A mobile number, national and digits only; "NIL" when it is no number, "Not provided" when absent. */
export function displayMobile(value: string | undefined): string {
  return isBlank(value) ? i18n._(NOT_PROVIDED) : displayPhoneNumber(value);
}

/** Surname then other name, each left out when blank; the values themselves are not trimmed. */
export function fullName(profile: Pick<ProfileData, 'surname' | 'otherName'>): string {
  const parts = [profile.surname, profile.otherName].filter((part) => !isBlank(part));
  return parts.length > 0 ? parts.join(' ') : i18n._(NOT_PROVIDED);
}

/** The username for the profile header, "Username" when there is none. */
export function usernameText(username: string | undefined): string {
  return isBlank(username) ? t`Username` : username;
}
