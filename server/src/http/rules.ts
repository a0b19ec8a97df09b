/*
 * Checks usernames, email addresses, passwords and names, recording each failure in the
 * FieldErrors passed in. Nothing is returned, so callers must look at the collected errors before
 * acting. The "already taken" checks only read: another request can still take the name before the
 * caller writes it.
 */
import { hasControlCharacters, isEmailAddress, type FieldErrors } from './validation';
import type { Users } from '../domain/users';

const USERNAME_PATTERN = /^[A-Za-z0-9_.]+$/;
const NAME_LIMIT = 60;
// Something other than spaces and invisible characters.
const VISIBLE = /[^\s\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
export const PASSWORD_LIMIT = 128;
export const USERNAME_TAKEN = 'The username has already been taken.';
export const EMAIL_TAKEN = 'The email has already been taken.';

/** Username rules shared by registration and the username change. */
export function checkUsername(
  username: string,
  errors: FieldErrors,
  users: Users,
  ownId?: number,
): void {
  // The chain gives at most one message, and the lookup runs only for a well-formed name.
  if (username.length < 3) errors.add('username', 'The username must be at least 3 characters.');
  else if (username.length > 25) {
    errors.add('username', 'The username must not be greater than 25 characters.');
  } else if (!USERNAME_PATTERN.test(username)) {
    errors.add('username', 'The username may only contain letters, numbers, dots and underscores.');
  } else {
    const holder = users.byUsername(username);
    // A user's own id lets them keep their name; without ownId every holder counts as a conflict.
    if (holder && holder.id !== ownId) errors.add('username', USERNAME_TAKEN);
  }
}

export function checkEmail(email: string, errors: FieldErrors, users: Users, ownId?: number): void {
  if (!isEmailAddress(email)) {
    errors.add('email', 'The email must be a valid email address.');
    return;
  }
  const holder = users.byEmail(email);
  if (holder && holder.id !== ownId) errors.add('email', EMAIL_TAKEN);
}

export function checkNewPassword(password: string | undefined, errors: FieldErrors): void {
  // The password is checked as typed, without trimming: eight spaces pass the length test but fail
  // VISIBLE.
  if (!password) errors.add('password', 'The password field is required.');
  else if (password.length < 8)
    errors.add('password', 'The password must be at least 8 characters.');
  else if (password.length > PASSWORD_LIMIT) {
    errors.add('password', `The password must not be greater than ${PASSWORD_LIMIT} characters.`);
  } else if (!VISIBLE.test(password)) {
    errors.add('password', 'The password must contain at least one letter, number or symbol.');
  }
}

/** Names as people type them: no control or formatting characters, at most `limit` long. */
export function checkName(
  name: string,
  value: string,
  errors: FieldErrors,
  limit = NAME_LIMIT,
): void {
  // "first_name" reads "first name" in the message, while the error stays filed under
  // "first_name".
  const label = name.replace(/_/g, ' ');
  // An empty value passes both tests, so presence is for the caller to check.
  if (value.length > limit) {
    errors.add(name, `The ${label} must not be greater than ${limit} characters.`);
  } else if (hasControlCharacters(value)) {
    errors.add(name, `The ${label} contains characters that are not allowed.`);
  }
}
