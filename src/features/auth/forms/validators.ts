/*
 * Decides what message, if any, belongs under a field, in the active language. Usernames and
 * registration passwords are judged by the domain checks, whose verdicts are looked up in the
 * message tables; the other rules are decided here. Validators that accept a server error return
 * it only for text that passes the local rule, so a field shows one message at a time.
 */
import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';

import {
  checkNewPassword,
  checkUsername,
  type PasswordVerdict,
  type UsernameVerdict,
} from '@/domain/accounts/credentialRules';
import { isEmailAddress } from '@/domain/accounts/emailAddress';

/** Field rules of the sign-in, registration and password pages: text in, message or undefined. */

export function validateIdentifier(text: string, serverError?: string): string | undefined {
  return text.trim() === '' ? i18n._(msg`Username or email is required`) : serverError;
}

export function validateLoginPassword(text: string, serverError?: string): string | undefined {
  // Not trimmed, unlike the identifier: ' ' is a password and passes.
  return text === '' ? i18n._(msg`Password is required`) : serverError;
}

/**
 * msg only describes a text, and i18n._ translates it at the time of the call, so a table built on
 * import still follows a change of language. The Record type demands an entry for each verdict.
 */
const USERNAME_MESSAGES: Readonly<Record<UsernameVerdict, MessageDescriptor | undefined>> = {
  missing: msg`Username is required`,
  tooShort: msg`Username must be at least 3 characters`,
  tooLong: msg`Username must not exceed 25 characters`,
  accepted: undefined,
};

/**
 * The numbers are plain words in these texts; the limits are applied by the domain checks, so the
 * two have to change together.
 */
const PASSWORD_MESSAGES: Readonly<Record<PasswordVerdict, MessageDescriptor | undefined>> = {
  missing: msg`Password is required`,
  tooShort: msg`Password must be at least 8 characters`,
  accepted: undefined,
};

// A rule's message in the active language, else the server's.
function translatedOr(message: MessageDescriptor | undefined, serverError?: string) {
  return message ? i18n._(message) : serverError;
}

export function validateUsername(text: string, serverError?: string): string | undefined {
  return translatedOr(USERNAME_MESSAGES[checkUsername(text)], serverError);
}

/** The e-mail address is optional at registration: blank passes with no message at all. */
export function validateRegisterEmail(text: string, serverError?: string): string | undefined {
  const email = text.trim();
  // Leaving before serverError is looked at means that clearing the field also clears the server's
  // complaint.
  if (email === '') return undefined;
  return isEmailAddress(email) ? serverError : t`Enter a valid email address`;
}

export function validateRegisterPassword(text: string, serverError?: string): string | undefined {
  return translatedOr(PASSWORD_MESSAGES[checkNewPassword(text)], serverError);
}

export function validateResetEmail(text: string): string | undefined {
  const email = text.trim();
  if (email === '') return t`Email address is required.`;
  return isEmailAddress(email) ? undefined : t`Enter a valid email address.`;
}

export function validateNewPassword(text: string): string | undefined {
  return text === '' ? t`New password is required` : undefined;
}

export function validateConfirmation(text: string, newPassword: string): string | undefined {
  // Checked before the comparison, so two empty fields ask for a confirmation instead of counting
  // as a match.
  if (text === '') return t`Please confirm your password`;
  return text === newPassword ? undefined : t`Passwords do not match`;
}
