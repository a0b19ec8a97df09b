import { EMAIL_PATTERN, type FieldErrors } from './validation';
import type { Users } from '../domain/users';

const USERNAME_PATTERN = /^[A-Za-z0-9_.]+$/;

/** Username rules shared by registration and the username change. */
export function checkUsername(
  username: string,
  errors: FieldErrors,
  users: Users,
  ownId?: number,
): void {
  if (username.length < 3) errors.add('username', 'The username must be at least 3 characters.');
  else if (username.length > 25) {
    errors.add('username', 'The username must not be greater than 25 characters.');
  } else if (!USERNAME_PATTERN.test(username)) {
    errors.add('username', 'The username may only contain letters, numbers, dots and underscores.');
  } else {
    const holder = users.byUsername(username);
    if (holder && holder.id !== ownId)
      errors.add('username', 'The username has already been taken.');
  }
}

export function checkEmail(email: string, errors: FieldErrors, users: Users, ownId?: number): void {
  if (email.length > 254 || !EMAIL_PATTERN.test(email)) {
    errors.add('email', 'The email must be a valid email address.');
    return;
  }
  const holder = users.byEmail(email);
  if (holder && holder.id !== ownId) errors.add('email', 'The email has already been taken.');
}

export function checkNewPassword(password: string | undefined, errors: FieldErrors): void {
  if (!password) errors.add('password', 'The password field is required.');
  else if (password.length < 8)
    errors.add('password', 'The password must be at least 8 characters.');
  else if (password.length > 128) {
    errors.add('password', 'The password must not be greater than 128 characters.');
  }
}
