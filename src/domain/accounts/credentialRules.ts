/** The lengths the server accepts for a new username, counted after trimming. */
export const USERNAME_LENGTH = Object.freeze({ min: 3, max: 25 });

/** The least length of a new password, counted as typed: spaces count. */
export const MIN_PASSWORD_LENGTH = 8;

export type UsernameVerdict = 'missing' | 'tooShort' | 'tooLong' | 'accepted';

export type PasswordVerdict = 'missing' | 'tooShort' | 'accepted';

/** Whether a username chosen at registration is one the server takes. */
export function checkUsername(text: string): UsernameVerdict {
  const username = text.trim();
  if (username === '') return 'missing';
  if (username.length < USERNAME_LENGTH.min) return 'tooShort';
  if (username.length > USERNAME_LENGTH.max) return 'tooLong';
  return 'accepted';
}

/** Whether a password chosen at registration is long enough; it is never trimmed. */
export function checkNewPassword(text: string): PasswordVerdict {
  if (text === '') return 'missing';
  return text.length < MIN_PASSWORD_LENGTH ? 'tooShort' : 'accepted';
}
